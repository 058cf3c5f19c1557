import { StyleSheet, Text, View } from 'react-native';

import { preloadable } from '@/ui/components/preloadable';
import { colors, fonts } from '@/ui/styles/tokens';

import type { ChallengeInProgressProps } from './ChallengeInProgress';

// Most users have no challenge under way, so the enrolled view is not part of the first screen. Its load starts as
// soon as an enrolment is known (a stored one being restored, or a new one), alongside the challenge's own fetch.
// Until it arrives, the section keeps its place and heading.
const inProgress = preloadable<ChallengeInProgressProps>(
  () => import('./ChallengeInProgress').then((module) => module.ChallengeInProgress),
  ({ challenge }) => (
    <View style={styles.section} testID="challenges.checklist.loading">
      <Text style={styles.title}>{`${challenge.title ?? ''} ✌`}</Text>
    </View>
  ),
);

export const ChallengeInProgress = inProgress.Component;

/** Starts loading the enrolled challenge's view; a failed load is tried again when the view is drawn. */
export function preloadChallengeInProgress(): void {
  inProgress.preload().catch(() => undefined);
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 32, paddingBottom: 24 },
  title: { fontFamily: fonts.poppins7, fontSize: 22, color: colors.text },
});
