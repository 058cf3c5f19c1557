import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { FocusScope } from '@/ui/components/FocusScope';
import { ContentColumn } from './ContentWidth';
import { outOfViewStyle } from './outOfViewStyle';

type SceneProps = { children: ReactElement };

/**
 * Navigators keep a screen mounted while another is shown over it or beside it (a tab left, a screen pushed on it):
 * out of view, it is also kept out of reach of the keyboard, the pointer and the screen reader, and costs no drawing
 * work until it shows again.
 */
function Scene({ children }: SceneProps) {
  const focused = useIsFocused();
  return (
    <FocusScope active={false} hidden={!focused} style={[styles.fill, !focused && outOfViewStyle]}>
      {children}
    </FocusScope>
  );
}

/** A screen in the centred column. */
export const renderSceneInColumn = ({ children }: SceneProps) => (
  <ContentColumn>
    <Scene>{children}</Scene>
  </ContentColumn>
);

/** A screen that places its own column (the tabs, whose bar spans the window) or is one of a stack's. */
export const renderScene = ({ children }: SceneProps) => <Scene>{children}</Scene>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
