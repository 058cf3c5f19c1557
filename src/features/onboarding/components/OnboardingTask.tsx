import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { RootState } from '@/app/rootReducer';
import { useAccessibilityHint } from '@/ui/components/accessibilityHint';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { colors, fonts } from '@/ui/styles/tokens';

import { selectOnboardingTask } from '../onboardingActions';
import { selectCompletedTasks } from '../onboardingSelectors';
import { checkOffOnboardingTask } from '../onboardingSlice';
import { onboardingTasks } from '../onboardingTasks';
import type { TaskName } from '../onboardingTypes';
import { TaskImage } from './checklistArt';
import { Chevron, CompletionBadge } from './onboardingArt';

const never = (_state: RootState) => false;

/**
 * One task row. A press opens the task's tray, done or not. A task with a completion selector ticks itself off,
 * silently, as soon as the selector holds while the row is drawn.
 */
export function OnboardingTask({ name }: { name: TaskName }) {
  const dispatch = useAppDispatch();
  const task = onboardingTasks[name];
  const done = useAppSelector(selectCompletedTasks).includes(name);
  const selectorHolds = useAppSelector(task.completionSelector ?? never);

  useEffect(() => {
    if (selectorHolds && !done) dispatch(checkOffOnboardingTask(name));
  }, [selectorHolds, done, dispatch, name]);

  // Named by what it shows; whether it is done is said after it (the row opens the task's tray, it is no checkbox).
  const { hintProps, hintNode } = useAccessibilityHint(done ? 'Done' : 'Not done yet');
  return (
    <>
      <HapticPresssable
        accessibilityRole="button"
        {...hintProps}
        testID={`onboarding.task.${name}`}
        onPress={() => dispatch(selectOnboardingTask(name))}
        style={styles.row}
      >
        <TaskImage image={task.image} size={48} />
        <View style={styles.texts}>
          <Text style={styles.title}>{task.title}</Text>
          <Text style={styles.description}>{task.description}</Text>
        </View>
        <View style={styles.mark} testID={`onboarding.task.${name}.${done ? 'done' : 'open'}`}>
          {done ? <CompletionBadge /> : <Chevron />}
        </View>
      </HapticPresssable>
      {hintNode}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: fonts.quicksand7, fontSize: 16, color: colors.text },
  description: { fontFamily: fonts.quicksand5, fontSize: 13, color: colors.textMuted, marginTop: 2 },
  mark: { width: 24, alignItems: 'center' },
});

export default OnboardingTask;
