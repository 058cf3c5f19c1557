import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Elsewhere than iOS a touch outside an input already closes the keyboard: a plain container. */
export function DismissKeyboardArea({ children }: { children?: ReactNode }) {
  return <View>{children}</View>;
}

export default DismissKeyboardArea;
