/*
 * Shows the sign-in sheet inside a modal tray and turns a provider's answer into a login attempt.
 * A button hands its input to the login callback, which dispatches it together with a success
 * callback; the sign-in worker does the rest and calls back once the session is stored and the
 * user is set. Only then does the tray close, after a new account has been sent on to create its
 * profile and counted. The window height drives both the logo's layout and the height of the tray.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { analytics } from '@/api/analytics';
import { useAppDispatch } from '@/app/hooks';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { readStoredText } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { colors, fonts } from '@/ui/styles/tokens';

import { KorvaneBadge } from '../components/accountIcons';
import { AppleLoginButton, GoogleLoginButton, isAppleSignInAvailable } from '../components/LoginButtons';
import { useExternalPages } from '../useExternalPages';
import { useProfileOptions } from '../useProfileOptions';
import { initiateLogin, type LoginButtonInput } from '../userprofileActions';
import type { CurrentUserPayload } from '../userTypes';

export const USER_REGISTER_EVENT = 'User/Register';
/** Windows lower than this count as small: the logo and its margins shrink. */
export const SMALL_WINDOW_HEIGHT = 640;

/**
 * The limit itself counts as large: at 639 the logo takes 45 + 100 + 30 = 175 points with its
 * margins, at 640 it takes 120 + 163 + 72 = 355.
 */
export const logoLayout = (windowHeight: number) =>
  windowHeight < SMALL_WINDOW_HEIGHT ? { size: 100, above: 45, below: 30 } : { size: 163, above: 120, below: 72 };

/** Where Sign in with Apple is offered: never on Android, elsewhere where the platform has it. */
function useAppleShown(): boolean {
  // Starts hidden, so the Apple button appears only after the platform has said yes.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'android') return;
    // Cleared on unmount, so an answer that arrives after the sheet has gone sets no state.
    let live = true;
    void isAppleSignInAvailable().then((available) => {
      if (live) setShown(available);
    });
    return () => {
      live = false;
    };
  }, []);
  return shown;
}

/** The sign-in sheet: the logo, the two sign-in buttons and the terms. */
export function Login({ setStyle, closeModal }: TrayBodyProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const logo = logoLayout(height);
  const appleShown = useAppleShown();
  const { open } = useExternalPages();
  // The sign-in worker draws the new user's avatar and username from these.
  useProfileOptions();

  // The tray belongs to the caller, so its style is set through a callback and reset to null on
  // leaving. A changed window height runs this again: a window 800 high gives a sheet of 640.
  useEffect(() => {
    setStyle({ ...styles.sheet, height: height * 0.8 });
    return () => setStyle(null);
  }, [height, setStyle]);

  // The worker waits for this promise and catches its failure, so an error here does not undo the
  // sign-in.
  const onLoginSuccess = useCallback(
    async (profile: CurrentUserPayload) => {
      if (profile.isNewUser === true) {
        // Navigation comes before the storage read, so the new user does not wait for it.
        navigate(Routes.CreateProfile);
        const views = await readStoredText(StorageKeys.TotalAppViews);
        analytics.track(USER_REGISTER_EVENT, { views });
      }
      closeModal();
    },
    [closeModal],
  );

  // No failure callback is passed, so a refused login leaves the sheet open for another try. The
  // function keeps its identity between renders as long as the success callback does.
  const login = useCallback(
    (input: LoginButtonInput) => dispatch(initiateLogin({ input, onSuccess: onLoginSuccess })),
    [dispatch, onLoginSuccess],
  );

  return (
    <View style={styles.body} testID="profile.login">
      <View
        style={[styles.logo, { width: logo.size, height: logo.size, marginTop: logo.above, marginBottom: logo.below }]}
        testID="profile.login.logo"
      >
        <KorvaneBadge size={logo.size} />
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        Create an account to continue
      </Text>
      <GoogleLoginButton login={login} />
      {appleShown ? <AppleLoginButton login={login} /> : null}
      <Text style={styles.terms}>
        By signing up, you agree to the{' '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => open('terms')}
          testID="profile.login.terms"
        >
          terms and conditions
        </Text>
        .
      </Text>
    </View>
  );
}

/**
 * The sheet style goes to the tray through setStyle; the others style this component's own
 * elements.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 30, borderTopRightRadius: 30, backgroundColor: colors.surfaceMuted },
  body: { paddingHorizontal: 28, paddingBottom: 24 },
  logo: { alignSelf: 'center' },
  heading: { fontFamily: fonts.quicksand7, fontSize: 20, color: colors.text, textAlign: 'center', marginBottom: 24 },
  terms: { fontFamily: fonts.quicksand5, fontSize: 14, color: colors.text, textAlign: 'center', marginTop: 10 },
  link: { color: colors.primary, textDecorationLine: 'underline' },
});

export default Login;
