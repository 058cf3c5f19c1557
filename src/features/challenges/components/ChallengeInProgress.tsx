/*
 * Draws the enrolled challenge on the home screen and turns presses into store actions. The day's
 * state picks one of three bodies: a card for a day not yet started, the task list, or the
 * completion with its way onward. Presses change nothing locally except the options menu; they
 * dispatch, and the section is drawn again from the new day and tasks. Moving on from a finished
 * day and skipping from the menu use the same action, told apart by its argument.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { Img } from '@/ui/components/Img';
import getCelebrationHeading from '@/ui/components/getCelebrationHeading';
import { openModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { colors, fonts, growColors } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { checkOffTask, isTaskDone } from '../challengeCheckOff';
import { initiateRestartChallenge } from '../challengeStartWorkers';
import { selectChallengeState } from '../challengeSelectors';
import { disenroll, proceedToNextDay, setSelectedTask } from '../challengeSlice';
import type { Challenge, CurrentDay, CurrentTask } from '../challengeTypes';
import { CheckCircle, ChevronRight, ThreeDots } from './challengeArt';
import { DayProgressBar } from './DayProgressBar';

/**
 * Extra touch margin around the small drawings: the tick circle is 30 across by default and the
 * three dots 22 wide.
 */
const TOUCH_REACH = { top: 30, bottom: 30, left: 30, right: 30 };

/**
 * Pressing the card just opens the day's tray and does not start the day. The card gives way to
 * the tasks once `started` is set in the store. The index is 0-based, so index 3 reads "Day 4".
 */
function DayCard({ day }: { day: CurrentDay }) {
  const dispatch = useAppDispatch();
  return (
    <View testID="challenges.day_card">
      <Text style={styles.sectionHeading}>{`Day ${day.index + 1}`}</Text>
      <HapticPresssable
        onPress={() => dispatch(openModal(ModalTypes.ChallengeDay))}
        style={styles.dayRow}
        accessibilityRole="button"
        accessibilityLabel={`Day ${day.index + 1}: ${day.title ?? ''}`}
        testID="challenges.day_card.open"
      >
        <Img uri={day.iconUrl} width={50} height={50} />
        <Text style={styles.rowTitle}>{day.title}</Text>
        <ChevronRight color={colors.text} />
      </HapticPresssable>
    </View>
  );
}

/**
 * Takes the whole challenge state from the store instead of the tasks passed to the section,
 * because isTaskDone needs that state together with an index. The section's own switch to the
 * completion view reads each task's isComplete instead.
 */
function TaskList() {
  const dispatch = useAppDispatch();
  const challenge = useAppSelector(selectChallengeState);
  return (
    <View testID="challenges.task_list">
      <Text style={styles.sectionHeading}>{"Today's Tasks"}</Text>
      {challenge.currentTasks.map((task, index) => {
        const done = isTaskDone(challenge, index);
        return (
          <View key={`task-${index}`} style={styles.taskRow} testID={`challenges.task.${index}`}>
            <Pressable
              onPress={() => {
                // The tray is told which task to show by its position in the list, set before the
                // tray opens. This leaves the tick untouched; only the checkbox beside it changes
                // that.
                dispatch(setSelectedTask(index));
                dispatch(openModal(ModalTypes.ChallengeTask));
              }}
              style={styles.taskOpen}
              accessibilityRole="button"
              accessibilityLabel={task.title ?? `Task ${index + 1}`}
              testID={`challenges.task.${index}.open`}
            >
              <Img uri={task.iconUrl} width={50} height={50} />
              <Text style={styles.rowTitle}>{task.title}</Text>
            </Pressable>
            <HapticPresssable
              // Ticking gives feedback first; unticking runs at once.
              haptic={!done}
              onPress={() => dispatch(checkOffTask(index))}
              hitSlop={TOUCH_REACH}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: done }}
              accessibilityLabel={`Done: ${task.title ?? `Task ${index + 1}`}`}
              testID={`challenges.task.${index}.check`}
            >
              <CheckCircle color={done ? colors.text : growColors.taskOpen} fill={done ? growColors.taskDone : undefined} />
              <HitSlopArea />
            </HapticPresssable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shown once a started day has all its tasks done. On the last day the button opens the sign-off
 * instead of moving on, since there is no further day to load.
 */
function DayComplete({ iconUrl, lastDay }: { iconUrl?: string; lastDay: boolean }) {
  const dispatch = useAppDispatch();
  const { accent } = useTheme();
  // Drawn anew on every drawing of the section.
  const { heading } = getCelebrationHeading();
  // One move at a time: a second press while the next day loads would skip a day.
  const moving = useRef(false);
  const onPress = () => {
    // The last day is finished through its sign-off; a sign-off closed another way is opened again from here.
    if (lastDay) {
      dispatch(openModal(ModalTypes.ChallengeSignoff));
      return;
    }
    // A ref changes at once, where state would wait for the next drawing: two quick presses on the
    // same drawing both see the current value, so the second one stops here.
    if (moving.current) return;
    moving.current = true;
    // Released whether the move succeeds or fails, so that a failed move can be tried again from
    // the same button.
    void dispatch(proceedToNextDay()).finally(() => {
      moving.current = false;
    });
  };
  const label = lastDay ? 'Finish challenge' : 'Proceed to next day';
  return (
    <View style={styles.dayComplete} testID="challenges.day_complete">
      <Text style={styles.celebration}>{heading}</Text>
      <Img uri={iconUrl} width={80} height={80} />
      <HapticPresssable
        onPress={onPress}
        style={[styles.proceed, { backgroundColor: accent }]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="challenges.day_complete.next"
      >
        <Text style={styles.proceedText}>{label}</Text>
        <ChevronRight color={colors.textOnDark} />
      </HapticPresssable>
    </View>
  );
}

/**
 * Each entry acts at once, with no confirmation in between. Closing is left to the parent, which
 * holds the open state.
 */
function OptionsMenu({ onClose, challengeId }: { onClose: () => void; challengeId: string }) {
  const dispatch = useAppDispatch();
  // The second item serves as React key and as the end of the test ID, so it must be unique within
  // the menu.
  const entries: [label: string, testID: string, run: () => void][] = [
    ['Go to next day', 'next_day', () => void dispatch(proceedToNextDay(true))],
    [
      'Start over',
      'start_over',
      // No enrolment event: starting over is not a new start. A fetch that fails changes nothing.
      () => dispatch(initiateRestartChallenge(challengeId)),
    ],
    ['Leave challenge', 'leave', () => dispatch(disenroll())],
  ];
  // The layer fills the section, so a press beside the menu closes it. The stacking matters:
  // options button 1, layer 2, menu card 3. A layer above the card would swallow the presses meant
  // for its entries.
  return (
    <>
      <Pressable
        style={styles.menuLayer}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close the menu"
        testID="challenges.menu.layer"
      />
      <View style={styles.menuCard} testID="challenges.menu">
        {entries.map(([label, testID, run]) => (
          <Pressable
            key={testID}
            onPress={() => {
              // The menu closes right after the action is started and does not wait for its
              // result; a slow move or restart goes on behind it.
              run();
              onClose();
            }}
            style={({ pressed }) => [styles.menuEntry, pressed ? styles.menuEntryPressed : null]}
            accessibilityRole="menuitem"
            accessibilityLabel={label}
            testID={`challenges.menu.${testID}`}
          >
            <Text style={styles.menuText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </>
  );
}

/**
 * The loader types its placeholder and wrapper with these props through a type-only import, which
 * is erased and so does not pull this module into the first load.
 */
export type ChallengeInProgressProps = { challenge: Challenge; day: CurrentDay; tasks: CurrentTask[] };

/** The enrolled challenge's section on the home screen: its progress, then the day, its tasks or its completion. */
export function ChallengeInProgress({ challenge, day, tasks }: ChallengeInProgressProps) {
  const [menuOpen, setMenuOpen] = useState(false);

  // Only true counts, as an untouched task has no flag: [true, undefined] is still open. An empty
  // list counts as all done, so a started day without tasks goes straight to its completion.
  const allDone = tasks.every((task) => task.isComplete === true);
  let body;
  // Has to come before the check for completion, or an unstarted day without tasks would show as
  // complete. Any value other than undefined counts as started.
  if (day.started === undefined) body = <DayCard day={day} />;
  else if (allDone) body = <DayComplete iconUrl={day.iconUrl} lastDay={day.isLastDay === true} />;
  else body = <TaskList />;

  // The menu comes last and outside the card, so that its layer covers the heading and progress
  // bar too, and its position is measured from the section's top.
  return (
    <View style={styles.section} testID="challenges.checklist">
      <Text style={styles.title}>{`${challenge.title ?? ''} ✌`}</Text>
      <DayProgressBar day={day.index} days={challenge.days.length} />
      <View style={styles.card}>
        <HapticPresssable
          onPress={() => setMenuOpen(true)}
          hitSlop={TOUCH_REACH}
          style={styles.optionsButton}
          accessibilityRole="button"
          accessibilityLabel="Challenge options"
          testID="challenges.options"
        >
          <ThreeDots color={colors.text} />
          <HitSlopArea />
        </HapticPresssable>
        {body}
      </View>
      {menuOpen ? <OptionsMenu onClose={() => setMenuOpen(false)} challengeId={challenge._id} /> : null}
    </View>
  );
}

/**
 * The section and title styles match those of the loader's placeholder, so the heading does not
 * jump when this view replaces it; change them together. The menu card's top of 136 is a fixed
 * distance meant to fit the heights above it: a change to the section's padding, title or progress
 * bar calls for a new value.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 32, paddingBottom: 24 },
  title: { fontFamily: fonts.poppins7, fontSize: 22, color: colors.text },
  card: { backgroundColor: growColors.card, borderRadius: 22, padding: 16, paddingTop: 20 },
  optionsButton: { position: 'absolute', top: 14, right: 16, zIndex: 1, padding: 4 },
  sectionHeading: { fontFamily: fonts.poppins6, fontSize: 18, color: colors.text, marginBottom: 12 },
  dayRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: growColors.trayBackground, borderRadius: 16, padding: 12 },
  rowTitle: { flex: 1, fontFamily: fonts.quicksand6, fontSize: 16, color: colors.text, marginHorizontal: 12 },
  taskRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  taskOpen: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dayComplete: { alignItems: 'center', paddingVertical: 8 },
  celebration: { fontFamily: fonts.poppins6, fontSize: 20, color: colors.text, textAlign: 'center', marginBottom: 12 },
  proceed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    borderRadius: 8,
    paddingVertical: 12,
    marginTop: 16,
  },
  proceedText: { fontFamily: fonts.poppins5, fontSize: 16, color: colors.textOnDark, marginRight: 8 },
  menuLayer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, zIndex: 2 },
  menuCard: {
    position: 'absolute',
    top: 136,
    right: 28,
    zIndex: 3,
    backgroundColor: colors.surfaceMuted,
    borderRadius: 12,
    paddingVertical: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  menuEntry: { paddingVertical: 10, paddingHorizontal: 18 },
  menuEntryPressed: { backgroundColor: growColors.menuPressed },
  menuText: { fontFamily: fonts.quicksand6, fontSize: 15, color: colors.text },
});

export default ChallengeInProgress;
