/*
 * Asks for the user's age and sends it to analytics. Each change of the field is parsed first, and
 * only a readable value reaches the state, which in turn is what the field shows. Zero stands for
 * "no age yet" throughout: it empties the field and holds Continue back.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { analytics } from '@/api/analytics';
import { useAppDispatch } from '@/app/hooks';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { fonts, welcomeColors } from '@/ui/styles/tokens';

import { ageInputAnimation } from '../art/welcomeAnimations';
import { WelcomeButtons } from '../components/WelcomeButtons';
import { WelcomeHeader } from '../components/WelcomeHeader';
import { SMALL_WINDOW_HEIGHT } from '../welcomeFlowLength';
import type { WelcomePageProps } from '../welcomeTypes';

export const INVALID_AGE_MESSAGE = 'Please input a valid age.';

/**
 * What a typed text makes of the age: 0 (no age) for an empty text, the whole number it starts with, or null when it
 * holds no age, a negative number among them (the field takes two characters, so ages run from 1 to 99).
 */
export function readAge(text: string): number | null {
  // Clearing the field is allowed. Without this line the empty text would parse to NaN and bring
  // up the warning.
  if (text === '') return 0;
  // Reads the leading digits and drops the rest: "4a" gives 4 and "07" gives 7, while "a4" gives
  // NaN and is refused.
  const age = Number.parseInt(text, 10);
  if (Number.isNaN(age) || age < 0) return null;
  return age;
}

/** The user's age, two digits at most; it goes to analytics and nowhere else. */
export function AgeInput({ goToNextScreen }: WelcomePageProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const small = height < SMALL_WINDOW_HEIGHT;
  const [age, setAge] = useState(0);

  const handleAgeChange = (text: string) => {
    const read = readAge(text);
    // The state is left alone, so the field keeps the last good age: typing "-" into an empty
    // field shows the toast and the field stays empty.
    if (read === null) {
      dispatch(pushToast({ type: ToastType.WarningYellow, message: INVALID_AGE_MESSAGE }));
      return;
    }
    // The field shows this number, not the typed text, so "4a" turns into "4" and a single "0"
    // into the placeholder.
    setAge(read);
  };

  const handleContinue = () => {
    // The handler checks for itself as well as passing the ready flag, so no event with age 0 is
    // sent.
    if (!age) return;
    goToNextScreen();
    // The age belongs to this render, so moving on first does not change what is sent.
    analytics.track('Age Input', { age });
  };

  return (
    <View style={[styles.page, { minHeight: height }]} testID="welcome.age_input">
      <WelcomeHeader
        heading="How old are you?"
        subheading="(This helps us make the best recommendations for you)"
        animation={ageInputAnimation}
        style={{ iconSize: small ? 150 : 200, heading: styles.heading }}
      />
      <View style={styles.centre}>
        <TextInput
          accessibilityLabel="age"
          testID="welcome.age_input.field"
          value={age ? String(age) : ''}
          onChangeText={handleAgeChange}
          placeholder="age"
          placeholderTextColor={welcomeColors.placeholder}
          keyboardType="number-pad"
          maxLength={2}
          style={styles.field}
        />
        <View style={styles.line} />
      </View>
      <WelcomeButtons buttons={[{ text: 'Continue', onPress: handleContinue, ready: age > 0 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { marginTop: -20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  field: { width: 100, fontSize: 28, fontFamily: fonts.quicksand4, textAlign: 'center', color: welcomeColors.heading },
  line: { width: 100, height: 1, marginTop: 10, backgroundColor: welcomeColors.inputLine },
});

export default AgeInput;
