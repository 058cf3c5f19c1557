import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { preloadable } from '@/ui/components/preloadable';

/**
 * A screen whose code loads when the screen is first drawn, not at start-up. Until then the place stays empty, in the
 * navigator's own background; later draws find the module loaded and render at once.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  return preloadable(load, () => <View style={styles.fill} />).Component;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
