import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { analytics } from '@/api/analytics';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { selectLoadingOver } from '@/features/appStateLoading/appStateSelectors';
import type { RootState } from '@/app/rootReducer';
import { releaseHomeUnderWelcome, updateWelcomeIndex } from '@/features/appStateLoading/appStateSlice';
import { useAudio } from '@/features/audio/useAudio';
import { runAfterPaint } from '@/lib/afterPaint';
import { FocusScope } from '@/ui/components/FocusScope';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { allowAnimationEngine } from '@/ui/overlays/animation/animationEngineGate';
import { welcomeColors } from '@/ui/styles/tokens';

import { BowedTop, SpeakerOff, SpeakerOn } from './art/welcomeArt';
import type { Goal } from './Goal';
import type { Reason } from './Reason';
import { HEADER_HEIGHT_SHARE } from './components/WelcomeHeader';
import { WELCOME_SCREEN_EVENT } from './welcomeFlowLength';
import welcomeScreens from './welcomeScreens';

export const SLIDE_MS = 500;
/** The pages decelerate into place, as a page arriving does: most of the way in early, settling over the rest. */
const SLIDE_EASING = Easing.out(Easing.cubic);
/** The sound button shows on the six questionnaire pages, on every platform. */
const SOUND_BUTTON_BEFORE = 6;

type Shown = { current: number; leaving: number | undefined };

/**
 * A page's slide that began `alreadyMs` ago, taken up where it is now: the same curve over what is left of it, or
 * nothing left to run once the whole slide's time has gone by.
 */
export function slideOnFrom(progress: Animated.Value, alreadyMs: number): Animated.CompositeAnimation {
  const done = Math.min(1, Math.max(0, alreadyMs / SLIDE_MS));
  const from = SLIDE_EASING(done);
  progress.setValue(from);
  const rest = (t: number) => (from >= 1 ? 1 : (SLIDE_EASING(done + t * (1 - done)) - from) / (1 - from));
  return Animated.timing(progress, { toValue: 1, duration: SLIDE_MS * (1 - done), easing: rest, useNativeDriver: false });
}

export type WelcomeFlowProps = {
  /** `Date.now()` when the host first drew: the first page's slide runs from then, wherever the pages' code was. */
  hostDrawnAt?: number;
};

/**
 * The welcome pages over the app. The page drawn now slides in from the right while the one it replaced slides out to
 * the left, whichever way the flow moved; the answers the pages give are held here. The host drawing again (Home let
 * go under the flow) leaves them as they are.
 */
export const WelcomeFlow = memo(function WelcomeFlow({ hostDrawnAt }: WelcomeFlowProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const index = useAppSelector((state) => state.appState.welcomeIndex);
  const { width, height } = useLayoutDimensions();
  const [reason, setReason] = useState<Reason | undefined>();
  const [goals, setGoals] = useState<Goal[]>([]);

  const [shown, setShown] = useState<Shown>({ current: index, leaving: undefined });
  if (shown.current !== index) setShown({ current: index, leaving: shown.current });

  const [progress] = useState(() => new Animated.Value(0));
  const [firstSlid, setFirstSlid] = useState(false);

  // Started as the page is committed, not once the passive effects run: on a first run those wait behind the rest of
  // the app's first draw, and the slide would then still show as the loading screen lifts. The first page's slide runs
  // from the host's first draw, which comes before the pages' code on a first run in the page.
  const firstSlideFrom = useRef(hostDrawnAt);
  useLayoutEffect(() => {
    const already = firstSlideFrom.current === undefined ? 0 : Date.now() - firstSlideFrom.current;
    firstSlideFrom.current = undefined;
    const slide = slideOnFrom(progress, already);
    slide.start(() => setFirstSlid(true));
    return () => slide.stop();
  }, [index, progress]);

  /** The move on from page n: only while n is the page drawn, so a second press or a page sliding out does nothing. */
  const advanceFrom = useCallback(
    (n: number) => () => {
      if (store.getState().appState.welcomeIndex !== n) return;
      dispatch(updateWelcomeIndex(n + 1));
      analytics.track(WELCOME_SCREEN_EVENT, { index: n + 1, name: welcomeScreens[n + 1]?.title });
    },
    [dispatch, store],
  );

  const positions = [shown.leaving, shown.current].filter(
    (position): position is number => position !== undefined && position >= 0 && position < welcomeScreens.length,
  );
  const slideIn = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  const slideOut = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });

  return (
    <View style={StyleSheet.absoluteFill} testID="welcome.flow">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ minHeight: height }}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.overscroll, { top: -height, height }]} />
        <View style={[styles.top, { height: height * HEADER_HEIGHT_SHARE }]} pointerEvents="none">
          <BowedTop color={welcomeColors.light} />
        </View>
        {positions.map((position) => {
          const Page = welcomeScreens[position].screen;
          const current = position === shown.current;
          return (
            <Animated.View
              key={position}
              style={[
                current ? styles.current : styles.leaving,
                { transform: [{ translateX: current ? slideIn : slideOut }] },
              ]}
              pointerEvents={current ? 'box-none' : 'none'}
              testID={`welcome.page.${position}`}
            >
              {/* The page sliding out is out of reach at once: Tab and the screen reader find only the new one. */}
              <FocusScope active={false} hidden={!current} style={styles.page} pointerEvents="box-none">
                <Page
                  reason={reason}
                  setReason={setReason}
                  goals={goals}
                  setGoals={setGoals}
                  goToNextScreen={advanceFrom(position)}
                />
              </FocusScope>
            </Animated.View>
          );
        })}
      </ScrollView>
      {index < SOUND_BUTTON_BEFORE ? <SoundButton /> : null}
      <AfterFirstPage slid={firstSlid} />
    </View>
  );
});

// The two leaves below each read what they need from the store themselves: the player's set-up and the end of loading
// come while the first page is up, and redraw only them, not the page.

/** The questionnaire pages' sound button. */
function SoundButton() {
  const { isPlaying, toggleAutoplay } = useAudio();
  return (
    <HapticPresssable
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? 'Pause the sound' : 'Play the sound'}
      testID="welcome.sound"
      hitSlop={24}
      onPress={() => void toggleAutoplay()}
      style={styles.sound}
    >
      {isPlaying ? <SpeakerOn /> : <SpeakerOff />}
      <HitSlopArea />
    </HapticPresssable>
  );
}

/**
 * The first page is drawn without the animation engine, and on a first run before the navigators: both come once that
 * page stands in the open, slid in and with the loading screen gone from over it.
 */
function AfterFirstPage({ slid }: { slid: boolean }) {
  const dispatch = useAppDispatch();
  const loadingOver = useAppSelector(selectLoadingOver);
  useEffect(() => {
    if (!loadingOver || !slid) return;
    runAfterPaint(() => {
      allowAnimationEngine();
      dispatch(releaseHomeUnderWelcome());
    });
  }, [dispatch, loadingOver, slid]);
  return null;
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: welcomeColors.ground },
  overscroll: { position: 'absolute', left: 0, right: 0, backgroundColor: welcomeColors.light },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  current: { flex: 1 },
  leaving: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  sound: { position: 'absolute', top: 32, right: 32 },
  page: { flex: 1 },
});

export default WelcomeFlow;
