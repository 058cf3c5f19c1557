/*
 * Fills the modal tray with the challenge's current day. The header is handed to the tray through
 * a callback and taken back in the effect's cleanup, while the shared body draws the content below
 * it. Pressing the button tracks the start, dispatches it and closes the tray. Without a current
 * day, a toast warns the user, a plain line replaces the body and no header is set.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { analytics } from '@/api/analytics';
import { useAppDispatch } from '@/app/hooks';
import { Img } from '@/ui/components/Img';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { useTheme } from '@/ui/styles/useTheme';

import { startDay } from '../challengeSlice';
import { useChallengeStatus } from '../useChallengeStatus';
import { ChallengeDayOrTask } from './ChallengeDayOrTask';
import { styles } from './challengeTrayStyles';

export const NO_CHALLENGE_MESSAGE = 'Whoops! There was a problem loading your challenge';

/** The day tray: the current day, whose button starts it. */
export function ChallengeDay({ setCurrentHeader, scrollToTop, setCurrentScrollViewStyle, closeModal }: TrayBodyProps) {
  const dispatch = useAppDispatch();
  const { accent } = useTheme();
  const { currentChallenge, currentDay } = useChallengeStatus();
  const hasDay = Boolean(currentDay);

  // Depends on the boolean rather than the day object, so a day replaced in the store does not
  // raise the warning again.
  useEffect(() => {
    if (!hasDay) dispatch(pushToast({ type: ToastType.WarningYellow, message: NO_CHALLENGE_MESSAGE }));
  }, [dispatch, hasDay]);

  const dayNumber = (currentDay?.index ?? 0) + 1;
  const title = currentDay?.title;
  const iconUrl = currentDay?.iconUrl;
  // Number, title and icon are taken out of the day beforehand, so the tray scrolls up and
  // rebuilds its header when one of them changes, not whenever the day object does. The index
  // counts from zero: index 1 reads "Day 2".
  useEffect(() => {
    if (!hasDay) return undefined;
    scrollToTop();
    setCurrentHeader(
      <View style={[styles.headerContainer, { backgroundColor: accent }]} testID="challenges.day.header">
        <Text style={styles.heading} accessibilityRole="header">{`Day ${dayNumber}`}</Text>
        {title ? <Text style={styles.headerLine}>{title}</Text> : null}
        <View style={styles.headerIcon}>
          <Img uri={iconUrl} width={80} height={80} />
        </View>
      </View>,
    );
    return () => setCurrentHeader(null);
  }, [hasDay, dayNumber, title, iconUrl, accent, scrollToTop, setCurrentHeader]);

  if (!currentDay) {
    return (
      <View style={styles.contentContainer} testID="challenges.challenge_day">
        <Text style={styles.smallText}>No challenge data to display</Text>
      </View>
    );
  }

  // The start is not awaited, so the tray closes at once.
  const startTheDay = () => {
    analytics.track('Start Day', { Challenge: currentChallenge?.title, Day: dayNumber });
    void dispatch(startDay());
    closeModal();
  };

  return (
    <ChallengeDayOrTask
      item={currentDay}
      onButtonPress={startTheDay}
      setCurrentScrollViewStyle={setCurrentScrollViewStyle}
      testID="challenges.challenge_day"
    />
  );
}

export default ChallengeDay;
