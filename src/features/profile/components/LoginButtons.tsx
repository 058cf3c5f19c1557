import { StyleSheet, View } from 'react-native';

import { preloadable } from '@/ui/components/preloadable';

import type { LoginButtonProps } from './GoogleLoginButton';

// The sign-in libraries (auth session, crypto, the provider's request) are most of these buttons' weight: they load
// where a button is first drawn, never at start-up. Until then the button's place is kept, so nothing moves.
const loadButtons = () => import('./signInButtons');
const place = () => <View style={styles.place} />;
const google = preloadable<LoginButtonProps>(() => loadButtons().then((module) => module.GoogleLoginButton), place);
const apple = preloadable<LoginButtonProps>(() => loadButtons().then((module) => module.AppleLoginButton), place);

export const GoogleLoginButton = google.Component;
export const AppleLoginButton = apple.Component;

/** Whether this device offers Sign in with Apple; asking loads the buttons, which are drawn next anyway. */
export const isAppleSignInAvailable = (): Promise<boolean> =>
  loadButtons()
    .then((module) => module.isAppleSignInAvailable())
    .catch(() => false);

const styles = StyleSheet.create({ place: { height: 52, marginBottom: 14 } });
