/*
 * Explains why the app wants to track and then puts the system's question. Allow asks, stores the
 * advertising identifier if there is one, tracks the answer and moves on; the other button tracks
 * a refusal and moves on. Two refs remember whether the question is open and whether it was
 * answered, so the system is not asked twice for one answer.
 */
import { useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { analytics } from '@/api/analytics';
import { Logger } from '@/config/Logger';
import { advertisingId, requestTrackingPermission } from '@/platform/tracking/tracking';
import { fonts, welcomeColors } from '@/ui/styles/tokens';

import { trackingAnimation } from '../art/welcomeAnimations';
import { WelcomeButtons, WelcomeButtonVariant } from '../components/WelcomeButtons';
import { WelcomeHeader } from '../components/WelcomeHeader';
import { SMALL_WINDOW_HEIGHT } from '../welcomeFlowLength';
import type { WelcomePageProps } from '../welcomeTypes';

/**
 * Both buttons send this event, so "Maybe later" and a refusal in the system's dialog look the
 * same in analytics: granted is false.
 */
export const ATT_EVENT = 'ATT Request Response';

/** iOS: why the app asks to track, then the system's question; "Maybe later" leaves it for another time. */
export function ATTRequest({ goToNextScreen }: WelcomePageProps) {
  const { height } = useWindowDimensions();
  // Set once an answer has come, whether yes or no; a failed question leaves it false. Nothing on
  // screen depends on it, so a ref is enough.
  const asked = useRef(false);
  // A ref changes at once, so a second press sees it even before the page renders again.
  const asking = useRef(false);

  const handleAllow = async () => {
    if (asked.current) {
      goToNextScreen();
      return;
    }
    // One system question at a time: a second press while it is open does nothing.
    if (asking.current) return;
    asking.current = true;
    try {
      const granted = await requestTrackingPermission();
      if (granted) {
        const id = advertisingId();
        // A granted permission may still come without an identifier; then nothing is set on the
        // profile, but the answer is tracked all the same.
        if (id) analytics.getPeople().set('idfa', id);
      }
      analytics.track(ATT_EVENT, { granted });
      // Marked before moving on, so a user who comes back to the mounted page and presses Allow
      // goes straight ahead.
      asked.current = true;
      goToNextScreen();
    } catch {
      // The question could not be put: the page stays, and a press asks again.
      Logger.warn('Welcome', 'ATTRequest', 'The tracking question could not be asked');
    } finally {
      // Runs after a failure too; otherwise one failed question would make every later press on
      // Allow do nothing.
      asking.current = false;
    }
  };

  // Leaves the asked flag alone, so Allow can still put the question later while the page is
  // mounted.
  const handleDeny = () => {
    analytics.track(ATT_EVENT, { granted: false });
    goToNextScreen();
  };

  return (
    <View style={[styles.page, { minHeight: height }]} testID="welcome.att_request">
      <WelcomeHeader
        heading="Get personalized recommendations"
        animation={trackingAnimation}
        style={{ iconSize: height < SMALL_WINDOW_HEIGHT ? 150 : 200 }}
      />
      <View style={styles.body}>
        <Text style={styles.lead}>Please allow us to check which Korvane ads you&apos;ve seen.</Text>
        <Text style={styles.title}>How this helps:</Text>
        <Text style={styles.row}>✅ You get more helpful suggestions</Text>
        <Text style={styles.row}>✅ We find more people looking for help</Text>
        <Text style={styles.title}>We will never:</Text>
        <Text style={styles.row}>❌ Sell your data</Text>
      </View>
      <WelcomeButtons
        buttons={[
          { text: 'Allow', onPress: () => void handleAllow() },
          { text: 'Maybe later', variant: WelcomeButtonVariant.textOnly, onPress: handleDeny },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 32, paddingTop: 12 },
  lead: { fontFamily: fonts.quicksand4, fontSize: 18, color: welcomeColors.heading, textAlign: 'center', marginBottom: 16 },
  title: { fontFamily: fonts.quicksand6, fontSize: 20, color: welcomeColors.heading, marginTop: 12, marginBottom: 6 },
  row: { fontFamily: fonts.quicksand5, fontSize: 16, color: welcomeColors.heading, marginVertical: 3 },
});

export default ATTRequest;
