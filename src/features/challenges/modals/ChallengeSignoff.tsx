/*
 * Congratulates the user on a finished day in the modal tray. signoffTexts picks the wording for
 * an ordinary or a last day; the header uses the texts captured at opening, while the button uses
 * those of the current state. Pressing the button closes the tray and starts the confetti, and on
 * the last day it also completes the challenge. The next day is not started or advanced to from
 * here.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { Img } from '@/ui/components/Img';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { TextBlock } from '@/ui/components/TextBlock';
import { AnimationType, triggerAnimation } from '@/ui/overlays/animation/animationSlice';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { useTheme } from '@/ui/styles/useTheme';

import { richTextOf } from '../challengeContent';
import { completeChallenge } from '../challengeSlice';
import type { Challenge, CurrentDay } from '../challengeTypes';
import { useChallengeStatus } from '../useChallengeStatus';
import { styles, tipStyles } from './challengeTrayStyles';

/** The texts of a sign-off: the last day celebrates the challenge, any other day the day. */
export function signoffTexts(day: CurrentDay | undefined, challenge: Challenge | undefined) {
  // Index 2 on a day that is not the last gives the line "Day 3: Take the Stairs" and the button
  // "Day 3: Complete!".
  const number = (day?.index ?? 0) + 1;
  // Only an explicit true counts as the last day; a missing flag gets the ordinary texts.
  if (day?.isLastDay === true) {
    return { heading: 'Absolute Victory!', line: challenge?.title ?? '', icon: challenge?.iconUrl, button: 'Carry on!' };
  }
  return { heading: 'Success!', line: `Day ${number}: ${day?.title ?? ''}`, icon: day?.iconUrl, button: `Day ${number}: Complete!` };
}

/** The sign-off tray of a finished day; on the last day its button completes the challenge. */
export function ChallengeSignoff({ setCurrentHeader, setCurrentScrollViewStyle, closeModal }: TrayBodyProps) {
  const dispatch = useAppDispatch();
  const { accent } = useTheme();
  const { currentChallenge, currentDay } = useChallengeStatus();
  // Built once, from the day as it was when the tray opened.
  const [opened] = useState(() => ({ texts: signoffTexts(currentDay, currentChallenge), color: accent }));

  // `opened` does not change after the first render, so the header is not rebuilt when completing
  // the challenge clears the state it came from.
  useEffect(() => {
    setCurrentScrollViewStyle(styles.background);
    const { texts, color } = opened;
    setCurrentHeader(
      <View style={[styles.headerContainer, { backgroundColor: color }]} testID="challenges.signoff.header">
        <Text style={styles.heading} accessibilityRole="header">
          {texts.heading}
        </Text>
        <Text style={styles.headerLine}>{texts.line}</Text>
        <View style={styles.headerIcon}>
          <Img uri={texts.icon} width={80} height={80} />
        </View>
      </View>,
    );
    // Header and scroll style are held by the tray, so they are cleared for whatever it shows
    // next.
    return () => {
      setCurrentHeader(null);
      setCurrentScrollViewStyle(null);
    };
  }, [opened, setCurrentHeader, setCurrentScrollViewStyle]);

  // Completing the challenge removes it from the store, so this component can render once more
  // without one before it is gone; an empty view keeps that render from reading missing data.
  if (!currentDay || !currentChallenge) return <View testID="challenges.challenge_signoff" />;

  const texts = signoffTexts(currentDay, currentChallenge);
  const onPress = () => {
    // Not awaited, so the tray closes and the confetti falls without waiting for the completion to
    // be stored. The challenge is passed along from this render, which still holds it.
    if (currentDay.isLastDay === true) void dispatch(completeChallenge(currentChallenge));
    closeModal();
    dispatch(triggerAnimation(AnimationType.confettiRain));
  };

  return (
    <View style={styles.contentContainer} testID="challenges.challenge_signoff">
      <View style={[tipStyles.tipCard, tipStyles.whiteCard]}>
        <TextBlock content={richTextOf(currentDay.signoff)} style={styles.smallText} />
      </View>
      <HapticPresssable
        onPress={onPress}
        style={[styles.button, { backgroundColor: accent }]}
        accessibilityRole="button"
        accessibilityLabel={texts.button}
        testID="challenges.signoff.button"
      >
        <Text style={styles.buttonText}>{texts.button}</Text>
      </HapticPresssable>
    </View>
  );
}

export default ChallengeSignoff;
