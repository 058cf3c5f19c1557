import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { selectLoadingOver } from '@/features/appStateLoading/appStateSelectors';
import { releaseHomeUnderWelcome, updateWelcomeIndex, WELCOME_FLOW_DONE_INDEX } from '@/features/appStateLoading/appStateSlice';
import { runAfterPaint } from '@/lib/afterPaint';
import { getStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { FocusScope } from '@/ui/components/FocusScope';
import { allowAnimationEngine } from '@/ui/overlays/animation/animationEngineGate';
import { WELCOME_FLOW_Z_INDEX } from '@/ui/overlays/overlayLayers';
import { ContentColumn } from '@/ui/layout/ContentWidth';
import { artPalette, welcomeColors } from '@/ui/styles/tokens';

import { welcomeFlowLength } from './welcomeFlowLength';
import { welcomeFlowPages } from './welcomeFlowPages';

const WelcomeFlow = welcomeFlowPages.Component;

/**
 * The welcome flow's host among the overlays. At its mount it looks for the completion marker (the start-up worker
 * may have found none already: then the pages draw at once); while the flow is not over it covers the whole window,
 * its pages in the app's column, and any index at or past the last page hides it at once.
 */
export function WelcomeNavigator() {
  const dispatch = useAppDispatch();
  const welcomeIndex = useAppSelector((state) => state.appState.welcomeIndex);
  // The start-up worker has found no marker already: the first page draws in the first commit.
  const homeWaits = useAppSelector((state) => state.appState.homeWaitsForWelcome);
  const [markerRead, setMarkerRead] = useState(false);
  const [drawnAt] = useState(() => Date.now());
  const checked = markerRead || homeWaits;
  const flowShown = welcomeIndex < welcomeFlowLength();

  useEffect(() => {
    let live = true;
    getStoredValue(StorageKeys.WelcomeFlowComplete)
      .then(
        (stored) => {
          if (stored !== null) dispatch(updateWelcomeIndex(WELCOME_FLOW_DONE_INDEX));
        },
        // An unreadable marker counts as none: the flow shows from its first page.
        () => undefined,
      )
      .finally(() => {
        if (live) setMarkerRead(true);
      });
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Whatever held Home under the flow, the flow's end lets it draw.
  useEffect(() => {
    if (!flowShown && homeWaits) dispatch(releaseHomeUnderWelcome());
  }, [dispatch, flowShown, homeWaits]);

  if (!flowShown) return checked ? <EngineAfterLoading /> : null;
  // A dialog over the app until the flow is over: it takes focus, holds Tab and leaves Home out of reach. Escape does
  // not close it; the flow ends on its own pages.
  return (
    <FocusScope active role="dialog" label="Welcome to Korvane" style={styles.cover} testID="welcome.host">
      <ContentColumn style={styles.column} testID="welcome.column">
        {checked ? <WelcomeFlow hostDrawnAt={drawnAt} /> : null}
      </ContentColumn>
    </FocusScope>
  );
}

/**
 * With no flow to show, the app's own screen is the first: the animation engine may come once it has painted (the flow
 * lets it come once its first page has). A leaf, so that the end of loading redraws it alone.
 */
function EngineAfterLoading() {
  const loadingOver = useAppSelector(selectLoadingOver);
  useEffect(() => {
    if (loadingOver) runAfterPaint(allowAnimationEngine);
  }, [loadingOver]);
  return null;
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    // Beside the column on a wide window, the app's own gutter.
    backgroundColor: artPalette.snow,
    zIndex: WELCOME_FLOW_Z_INDEX,
    elevation: WELCOME_FLOW_Z_INDEX,
  },
  // The pages slide in and out within the column.
  column: { backgroundColor: welcomeColors.ground, overflow: 'hidden' },
});

export default WelcomeNavigator;
