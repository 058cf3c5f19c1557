/*
 * Offers sign-in and a way to skip at the end of the welcome flow. The login buttons share one
 * handler, which dispatches the login with a success and a failure callback; the outcome comes
 * back through those. Success ends the flow, after extra steps for a new user, while failure shows
 * a toast and leaves the page as it is. Skipping only opens a confirmation here.
 */
import { useCallback } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { analytics } from '@/api/analytics';
import { useAppDispatch } from '@/app/hooks';
import { finishWelcomeFlow } from '@/features/appStateLoading/appStateSlice';
import { AppleLoginButton, GoogleLoginButton } from '@/features/profile/components/LoginButtons';
import { useExternalPages } from '@/features/profile/useExternalPages';
import { useProfileOptions } from '@/features/profile/useProfileOptions';
import { initiateLogin, type LoginButtonInput } from '@/features/profile/userprofileActions';
import type { CurrentUserPayload } from '@/features/profile/userTypes';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { readStoredText } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { AnimationType, triggerAnimation } from '@/ui/overlays/animation/animationSlice';
import { openConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { fonts, welcomeColors } from '@/ui/styles/tokens';

import { registrationPicture } from '../art/welcomePictures';
import { WelcomeHeader } from '../components/WelcomeHeader';

export const REGISTER_EVENT = 'User/Register';
export const SIGN_IN_REFUSED_MESSAGE = "We couldn't sign you in. Please try again, or skip for now.";

/** The last page: sign in with Apple (iOS) or Google, or skip after a confirmation; either way the flow ends. */
export function AccountRegistration() {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const { open } = useExternalPages();
  // The sign-in worker draws the new account's avatar and username from these.
  useProfileOptions();

  // For a new user the order is: open profile creation, read the view counter, track the
  // registration, end the flow. A returning user goes straight to the last step.
  const onSuccess = useCallback(
    async (profile: CurrentUserPayload) => {
      try {
        // Compared with true itself, so a profile without the flag counts as a returning user and
        // no registration is tracked.
        if (profile.isNewUser === true) {
          navigate(Routes.CreateProfile);
          // An unreadable counter reads as none: the flow still ends.
          const views = await readStoredText(StorageKeys.TotalAppViews);
          // A missing counter is read as null and sent as undefined, so no count is made up for
          // it.
          analytics.track(REGISTER_EVENT, { views: views ?? undefined });
        }
      } finally {
        // Placed in finally so that the flow ends even if navigating, reading or tracking throws;
        // a signed-in user is not held on this page. The error itself still reaches the caller.
        dispatch(finishWelcomeFlow());
        dispatch(triggerAnimation(AnimationType.confettiRain));
      }
    },
    [dispatch],
  );

  // The flow is not finished here, so the user can try again, choose the other provider or skip.
  const onFailure = useCallback(
    () => dispatch(pushToast({ type: ToastType.WarningRed, message: SIGN_IN_REFUSED_MESSAGE })),
    [dispatch],
  );

  // The input tells the login action what the pressed button supplied, so one handler serves both
  // providers. The callbacks change only if dispatch does, so the buttons keep the same handler
  // when the window size changes.
  const onAppleGoogleResponse = useCallback(
    (input: LoginButtonInput) => dispatch(initiateLogin({ input, onSuccess, onFailure })),
    [dispatch, onSuccess, onFailure],
  );

  // Nothing is finished or tracked at this point; dismissing the confirmation leaves the user
  // where they were.
  const handleSkipPress = () => dispatch(openConfirmationModal(ConfirmationTypes.ConfirmSkipRegistration));

  // The Apple button is rendered on iOS only, the Google one on every platform. The two legal
  // links are nested in the sentence's Text, so they wrap with it as one paragraph.
  return (
    <View style={[styles.page, { minHeight: height }]} testID="welcome.account_registration">
      <WelcomeHeader
        heading="Welcome to Korvane!"
        subheading="Create an account to get started on your mental health and wellness journey!"
        icon={registrationPicture}
        style={{ iconSize: 110, subheading: styles.subheading }}
      />
      <View style={styles.buttons}>
        {Platform.OS === 'ios' ? <AppleLoginButton login={onAppleGoogleResponse} /> : null}
        <GoogleLoginButton login={onAppleGoogleResponse} />
      </View>
      <Text style={styles.legal}>
        {'By continuing, you agree to '}
        {"Korvane's\n"}
        <Text accessibilityRole="link" style={styles.link} onPress={() => open('terms')} testID="welcome.registration.terms">
          Terms & Conditions
        </Text>
        {' and '}
        <Text accessibilityRole="link" style={styles.link} onPress={() => open('privacy')} testID="welcome.registration.privacy">
          Privacy Policy
        </Text>
      </Text>
      <HapticPresssable
        accessibilityRole="button"
        accessibilityLabel="skip for now"
        testID="welcome.registration.skip"
        onPress={handleSkipPress}
        style={styles.skip}
      >
        <Text style={styles.skipText}>skip for now</Text>
      </HapticPresssable>
    </View>
  );
}

/**
 * The link style sets only font and colour; its size comes from the surrounding legal text, as
 * nested Text inherits it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingBottom: 36 },
  subheading: { marginBottom: 12 },
  buttons: { marginTop: 64, marginHorizontal: 32 },
  legal: { fontFamily: fonts.quicksand3, fontSize: 16, textAlign: 'center', color: welcomeColors.heading, marginTop: 8 },
  link: { fontFamily: fonts.quicksand5, color: welcomeColors.legalLink },
  skip: { alignSelf: 'center', marginTop: 20, padding: 4 },
  skipText: { fontFamily: fonts.quicksand6, fontSize: 16, color: welcomeColors.skipText, textAlign: 'center' },
});

export default AccountRegistration;
