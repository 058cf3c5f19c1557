/*
 * Asks the user for a verdict on a card floating in the modal tray. The card's measurements follow
 * from the window height and are handed to the tray, which gets them again when the window changes
 * and loses them when the prompt goes. Either answer starts its follow-up, records the choice
 * under one shared event name and closes the tray, without waiting for the follow-up to finish.
 */
import * as StoreReview from 'expo-store-review';
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { analytics } from '@/api/analytics';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { HeartIcon } from '../components/accountIcons';
import { useExternalPages } from '../useExternalPages';

export const REVIEW_CHOICE_EVENT = 'Select Review Feeback';

/** The card's place: a third of the window high (at least 350), in the upper middle, with rounded corners. */
export function reviewCardStyle(windowHeight: number) {
  // The minimum applies to windows lower than about 1061: at 844 a third would be about 279, so
  // the card gets 350, while at 1200 it gets 396.
  const height = Math.max(windowHeight * 0.33, 350);
  // A third of the free height goes above the card, which leaves about two thirds below: (844 -
  // 350) / 3 is about 165. The specific marginTop wins over the general margin of 15, which then
  // holds for the other sides.
  return { height, margin: 15, marginTop: (windowHeight - height) / 3, borderRadius: 22, backgroundColor: colors.surface };
}

/**
 * Returns at once and swallows a rejection, which would otherwise surface as an unhandled one; the
 * handler goes on to record and close either way.
 */
function requestReview(): void {
  // The platform decides whether its dialog shows; the app learns nothing of it.
  StoreReview.requestReview().catch(() => undefined);
}

/** "How are we doing?": a happy answer asks for a store review, an unhappy one opens the feedback form. */
export function ReviewPrompt({ setStyle, closeModal }: TrayBodyProps) {
  const { height } = useWindowDimensions();
  const { open } = useExternalPages();

  // The style lives in the tray and outlasts this component unless it is reset, so the cleanup
  // hands back null.
  useEffect(() => {
    setStyle(reviewCardStyle(height));
    return () => setStyle(null);
  }, [height, setStyle]);

  // Both handlers differ only in the first step and in the recorded type. Closing comes last,
  // after the follow-up has been started and the choice recorded.
  const handleNegativeReview = () => {
    open('reviewFeedbackForm');
    analytics.track(REVIEW_CHOICE_EVENT, { type: 'negative' });
    closeModal();
  };

  const handlePositiveReview = () => {
    requestReview();
    analytics.track(REVIEW_CHOICE_EVENT, { type: 'positive' });
    closeModal();
  };

  // Follows the window and not the card: about 56 points on a window 844 high, 80 on one 1200
  // high.
  const buttonHeight = { height: height / 15 };

  // The visible labels are emoji only, so each button carries a spoken label of its own for screen
  // readers.
  return (
    <View style={styles.body} testID="profile.review_prompt">
      <View style={styles.card}>
        <View style={styles.disc}>
          <HeartIcon size={80} color={palette.coral} />
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          How are we doing?
        </Text>
        <Text style={styles.text}>
          We work hard to make this experience the best possible. Let us know if you think we&apos;re doing a good job, or
          if we are dropping the ball!
        </Text>
        <View style={styles.buttons}>
          <HapticPresssable
            accessibilityRole="button"
            accessibilityLabel="Not great"
            testID="profile.review_prompt.negative"
            onPress={handleNegativeReview}
            style={[styles.button, styles.negative, buttonHeight]}
          >
            <Text style={styles.negativeLabel}>💔 👎</Text>
          </HapticPresssable>
          <HapticPresssable
            accessibilityRole="button"
            accessibilityLabel="Loving it"
            testID="profile.review_prompt.positive"
            onPress={handlePositiveReview}
            style={[styles.button, styles.positive, buttonHeight]}
          >
            <Text style={styles.positiveLabel}>❤ 👍</Text>
          </HapticPresssable>
        </View>
      </View>
    </View>
  );
}

/**
 * The disc is a circle because its radius of 55 is half its side of 110. Two buttons of 47 percent
 * leave 6 percent of the row, which space-between turns into the gap between them.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 16 },
  card: { width: '90%', alignItems: 'center', backgroundColor: colors.surface },
  disc: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: palette.korvaneIceBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  heading: { fontFamily: fonts.quicksand7, fontSize: 22, color: colors.text, marginBottom: 8 },
  text: { fontFamily: fonts.quicksand5, fontSize: 15, color: colors.text, textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  button: { width: '47%', borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  negative: { backgroundColor: palette.haze, borderWidth: 1, borderColor: palette.black },
  // Always the brand blue, whatever the theme colour.
  positive: { backgroundColor: colors.primary },
  negativeLabel: { fontFamily: fonts.quicksand7, fontSize: 18, color: palette.black },
  positiveLabel: { fontFamily: fonts.quicksand7, fontSize: 18, color: palette.white },
});

export default ReviewPrompt;
