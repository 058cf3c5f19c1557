import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { welcomeFlowDoneNow } from '@/features/welcome/welcomeEarlyStart';
import { runOnFirstDraw } from '@/ui/components/preloadable';
import { usePinnedScroll } from '@/ui/hooks/usePinnedScroll';

/**
 * The navigators' code, run when they first draw rather than as the start-up script is evaluated: the same bytes, but
 * on a first run their modules (tabs, menu, headers, Home) run only once the welcome flow's first page is up.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated at first draw, not at start-up
const Navigators = runOnFirstDraw(() => (require('./AppNavigator') as typeof import('./AppNavigator')).AppNavigator);

// A returning user's first drawing is Home under the loading screen. Its code runs now, while start-up's requests are
// out (this module runs after they are sent), not in that drawing: on a phone's link the drawing then starts with the
// answers in and is the only one, instead of an empty Home that the answers draw again.
if (welcomeFlowDoneNow()) Navigators.runNow();

/**
 * The root of the app's screens. On a first run the navigators wait under the welcome flow until its first page is
 * up, so that the page and the loading screen are the whole first drawing; the root itself is drawn from the start,
 * so the flow's dialog finds it there to put out of reach.
 */
export function AppRoot() {
  const rootRef = useRef<View>(null);
  usePinnedScroll(rootRef);
  const waits = useAppSelector((state) => state.appState.homeWaitsForWelcome);
  return (
    // Clipped: the closed drawer waits beside the window and must not widen the page.
    <View ref={rootRef} testID="app.root" style={styles.root}>
      {waits ? null : <Navigators />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});

export default AppRoot;
