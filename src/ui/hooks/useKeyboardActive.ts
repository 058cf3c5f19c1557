/*
 * Turns the keyboard's did-show and did-hide events into a boolean state, which starts false and
 * changes only when one of those events arrives.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Whether the keyboard is up. */
export function useKeyboardActive(): boolean {
  const [active, setActive] = useState(false);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setActive(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setActive(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return active;
}

export default useKeyboardActive;
