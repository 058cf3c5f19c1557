import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * In the page, a screen kept laid out behind another (a tab left, a drawer screen) is skipped by the browser's style,
 * layout and paint until it shows again, with its layout and scroll places kept. Without it, the press that leaves a
 * tab restyles every element of the screen it leaves, in the press's own frame.
 */
export const outOfViewStyle: ViewStyle = StyleSheet.create({
  // Not in React Native's style types; the web renderer passes it to the page as it stands.
  skipped: { contentVisibility: 'hidden' } as ViewStyle,
}).skipped;
