/*
 * Shows the selected task in the modal tray, with a light header of its own above the body that
 * days and tasks share. The button is given closeModal directly, so reading a task here changes no
 * progress. The effect sets the header and its cleanup removes it.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { Img } from '@/ui/components/Img';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { colors, growColors } from '@/ui/styles/tokens';

import { selectSelectedTask } from '../challengeSelectors';
import { ChallengeDayOrTask } from './ChallengeDayOrTask';
import { styles } from './challengeTrayStyles';

/** The task tray: the selected task; its button only closes the tray. Ticking happens on Home. */
export function ChallengeTask({ setCurrentHeader, scrollToTop, setCurrentScrollViewStyle, closeModal }: TrayBodyProps) {
  const task = useAppSelector(selectSelectedTask);
  // The index counts from zero, so the first task reads "Task 1".
  const taskNumber = (task?.index ?? 0) + 1;
  const title = task?.title;
  const iconUrl = task?.iconUrl;

  // The task itself is a dependency, so selecting another one scrolls back to the top even if its
  // title and icon are the same.
  useEffect(() => {
    scrollToTop();
    setCurrentHeader(
      <View style={[styles.headerContainer, local.band]} testID="challenges.task.header">
        <Text style={[styles.heading, local.dark]} accessibilityRole="header">{`Task ${taskNumber}`}</Text>
        {title ? <Text style={[styles.headerLine, local.dark]}>{title}</Text> : null}
        {iconUrl ? (
          <View style={styles.headerIcon}>
            <Img uri={iconUrl} width={80} height={80} />
          </View>
        ) : null}
      </View>,
    );
    return () => setCurrentHeader(null);
  }, [task, taskNumber, title, iconUrl, scrollToTop, setCurrentHeader]);

  // With no task selected, the tray gets an empty view in place of the shared body.
  if (!task) return <View testID="challenges.challenge_task" />;
  return (
    <ChallengeDayOrTask
      item={task}
      onButtonPress={closeModal}
      setCurrentScrollViewStyle={setCurrentScrollViewStyle}
      testID="challenges.challenge_task"
    />
  );
}

/**
 * Listed after the shared styles where it is used, so its colours win: this band takes the tray's
 * background, on which the shared light text is replaced by the dark one.
 */
const local = StyleSheet.create({
  band: { backgroundColor: growColors.trayBackground },
  dark: { color: colors.text },
});

export default ChallengeTask;
