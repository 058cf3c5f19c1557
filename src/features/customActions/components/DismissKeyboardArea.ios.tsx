import type { ReactNode } from 'react';
import { Keyboard, Pressable } from 'react-native';

/** iOS leaves the keyboard up on a touch outside an input; this area closes it. */
export function DismissKeyboardArea({ children }: { children?: ReactNode }) {
  return (
    <Pressable accessible={false} onPress={() => Keyboard.dismiss()}>
      {children}
    </Pressable>
  );
}

export default DismissKeyboardArea;
