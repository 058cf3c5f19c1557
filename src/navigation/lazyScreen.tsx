import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailureNotice } from '@/ui/components/LoadFailureBoundary';
import { preloadable } from '@/ui/components/preloadable';

/**
 * A screen whose code loads when the screen is first drawn, not at start-up. Until then the place stays empty, in the
 * navigator's own background; later draws find the module loaded and render at once. A load that fails says so and
 * offers to try again.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  return preloadable(
    load,
    () => <View style={styles.fill} />,
    (_props, retry) => <LoadFailureNotice retry={retry} />,
  ).Component;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
