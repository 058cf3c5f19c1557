/*
 * Plays the closing stages of the welcome flow one after another. An index picks the stage from a
 * table, and each stage reports its own end through the callback it is given, either from a timed
 * fade or from a fade that a press starts. That callback moves the index and tracks the new stage,
 * or leaves the sequence after the last one. A ref beside the index decides whether a report still
 * counts, so it must change before anything else does.
 */
import { useCallback, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { analytics } from '@/api/analytics';
import type { RootState } from '@/app/rootReducer';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { AnimationPlayer } from '@/ui/overlays/animation/AnimationPlayer';
import { fonts, welcomeColors } from '@/ui/styles/tokens';

import { mountainAnimation } from '../art/welcomeAnimations';
import { Fade } from '../components/Fade';
import { WelcomeButtons } from '../components/WelcomeButtons';
import type { Goal } from '../Goal';
import type { Reason } from '../Reason';
import { SMALL_WINDOW_HEIGHT, WELCOME_SCREEN_EVENT } from '../welcomeFlowLength';
import type { WelcomePageProps } from '../welcomeTypes';
import { List } from './List';

/**
 * Every stage takes the same props, so the table can hold them all and one element can render
 * whichever is current; only the list reads the reason and goals.
 */
export type StageProps = { reason: Reason | undefined; goals: readonly Goal[]; nextStage: () => void };

/** The whole stage fades out from 2.8 s over 2 s, while its heading is still fading in. */
export function BestYou({ nextStage }: StageProps) {
  // The heading is centred in the upper half of the window: at a height of 800 its box is 400
  // high, which leaves the lower half to the mountains.
  const { height } = useWindowDimensions();
  return (
    <Fade direction="out" delay={2800} duration={2000} onEnd={nextStage} style={styles.fill} testID="welcome.final.best_you">
      <View style={[styles.upperHalf, { height: height / 2 }]}>
        <Fade direction="in" delay={500} duration={3000}>
          <Text style={styles.bestYou}>{'Become the best\nversion of you ❤'}</Text>
        </Fade>
      </View>
    </Fade>
  );
}

/** Waits for Continue; one press fades both blocks out, and the stage ends with the button's fade. */
export function Value({ nextStage }: StageProps) {
  const { height } = useWindowDimensions();
  // Both fade-outs wait on this flag, and nothing sets it back to false. Only the button's fade
  // carries onEnd, so two fades running together still give one report.
  const [leaving, setLeaving] = useState(false);
  // The text starts higher in a small window, leaving room for the button below: 15% of the height
  // instead of 30%.
  const small = height < SMALL_WINDOW_HEIGHT;

  return (
    <View style={styles.fill} testID="welcome.final.value">
      <Fade direction="out" duration={2000} run={leaving} style={{ marginTop: height * (small ? 0.15 : 0.3) }}>
        <Fade direction="in" duration={3000}>
          <Text style={styles.valueText}>
            {'Thousands of people who use Korvane regularly report feeling\n'}
            <Text style={styles.valueLarge}>{'less depressed and\nmore confident.'}</Text>
          </Text>
        </Fade>
      </Fade>
      <View style={styles.fill} />
      <Fade direction="out" duration={2000} run={leaving} onEnd={nextStage} style={styles.valueButton}>
        <Fade direction="in" delay={2000} duration={2000}>
          <WelcomeButtons
            buttons={[
              {
                text: 'Continue',
                // A further press sets the same value again, so it does not restart the fades.
                onPress: () => setLeaving(true),
                style: { container: styles.magenta, text: styles.valueButtonText },
              },
            ]}
          />
        </Fade>
      </Fade>
    </View>
  );
}

/** The list fades in over 3 s; then the flow moves on to the registration page. */
export function ListScreen({ reason, goals, nextStage }: StageProps) {
  // The top margin is a share of the height: in a window 800 high it is 240, or 160 if that counts
  // as small.
  const { height } = useWindowDimensions();
  return (
    <Fade
      direction="in"
      duration={3000}
      onEnd={nextStage}
      style={[styles.listScreen, { marginTop: height * (height < SMALL_WINDOW_HEIGHT ? 0.2 : 0.3) }]}
      testID="welcome.final.list_screen"
    >
      <List reason={reason} goals={goals} />
    </Fade>
  );
}

/** Pale lavender over dark navy, and the mountains toward the foot; the same element through every stage. */
export function MountainBackground() {
  const { width, height } = useLayoutDimensions();
  // Scales the drawing to the full width without distortion. A 400 by 200 source on a width of 600
  // becomes 300 high; with a height of 800 its top is 400 - 165 = 235, so 55% of it lies above the
  // line where the two colours meet.
  const animationHeight = (width * mountainAnimation.h) / mountainAnimation.w;
  return (
    <View style={[styles.background, { width, height }]} pointerEvents="none" testID="welcome.final.mountains">
      <View style={[styles.half, { height: height / 2, backgroundColor: welcomeColors.mountainSky }]} />
      <View style={[styles.half, { top: height / 2, height: height / 2, backgroundColor: welcomeColors.mountainGround }]} />
      <AnimationPlayer
        source={mountainAnimation}
        loop
        style={[styles.half, { width, height: animationHeight, top: height / 2 - animationHeight * 0.55 }]}
      />
    </View>
  );
}

/**
 * The order here is the playing order, and a position is also the offset added to the analytics
 * index. Titles are sent when a stage is entered from the one before, so the first title is not
 * sent from here.
 */
export const finalStages: readonly { screen: ComponentType<StageProps>; title: string }[] = [
  { screen: BestYou, title: 'Best version of you' },
  { screen: Value, title: 'Korvane helps people' },
  { screen: ListScreen, title: 'List of benefits' },
];

/** The closing sequence: three stages on one background; the last hands over to the registration page. */
export function Final({ reason, goals, goToNextScreen }: WelcomePageProps) {
  // The store is read only when an event is sent, so a change of the welcome index does not render
  // this page again.
  const store = useStore<RootState>();
  const { height } = useWindowDimensions();
  const [stage, setStage] = useState(0);
  // Holds the same number as the state, but changes at once. A second call arriving before the
  // next render would still see the old state, while the ref already shows the move.
  const current = useRef(0);

  // Binds each callback to the stage it was made for. A late call from stage 0 finds 1 in the ref
  // and stops, so it cannot skip stage 1.
  const nextStageFrom = useCallback(
    (from: number) => () => {
      // Each stage ends once: a late second call changes nothing.
      if (current.current !== from) return;
      // From the last stage, 2, the ref goes to 3 and no callback matches any more, so the flow is
      // moved on once. The state stays at 2, because the table has no entry 3 to render.
      if (from === finalStages.length - 1) {
        current.current = from + 1;
        goToNextScreen();
        return;
      }
      current.current = from + 1;
      setStage(from + 1);
      // The stages do not move the stored index themselves, so their offset is added: with 10
      // stored, leaving stage 0 sends 11 and the second title.
      const welcomeIndex = store.getState().appState.welcomeIndex;
      analytics.track(WELCOME_SCREEN_EVENT, { index: welcomeIndex + from + 1, title: finalStages[from + 1].title });
    },
    [goToNextScreen, store],
  );

  // A new stage mounts afresh, with its own fades and state, while the background stays outside it
  // and keeps its loop running.
  const Stage = finalStages[stage].screen;
  return (
    <View style={[styles.page, { minHeight: height }]} testID="welcome.final">
      <MountainBackground />
      <Stage key={stage} reason={reason} goals={goals} nextStage={nextStageFrom(stage)} />
    </View>
  );
}

/**
 * The background's parts are absolutely positioned and overlap, so their order in the JSX sets the
 * layers: the animation comes last and draws over both colour halves. Whatever reaches beyond the
 * background is clipped.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  half: { position: 'absolute', left: 0, right: 0 },
  upperHalf: { justifyContent: 'center', paddingHorizontal: 24 },
  bestYou: { fontFamily: fonts.quicksand7, fontSize: 28, textAlign: 'center', color: welcomeColors.mountainGround },
  valueText: { fontFamily: fonts.quicksand5, fontSize: 20, textAlign: 'center', color: welcomeColors.mountainGround, paddingHorizontal: 24 },
  valueLarge: { fontFamily: fonts.quicksand7, fontSize: 28 },
  valueButton: { paddingBottom: 42 },
  magenta: { backgroundColor: welcomeColors.magenta },
  valueButtonText: { fontSize: 18 },
  listScreen: { paddingHorizontal: 24 },
});

export default Final;
