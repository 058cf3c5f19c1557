/*
 * Mirrors the height reported by keyboard events into state, but only where `platforms` admits the
 * running OS; elsewhere no listener is added and the result stays 0.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

const DEFAULT_PLATFORMS = ['ios', 'android'];

function listensOn(platforms: readonly unknown[] | null): boolean {
  if (platforms === null) return true;
  // One entry that is not a string rules out the whole list, whereas null admits every platform.
  if (!platforms.every((entry) => typeof entry === 'string')) return false;
  // Entries are lower-cased to match `Platform.OS`, so 'iOS' counts as 'ios'.
  return (platforms as string[]).map((entry) => entry.toLowerCase()).includes(Platform.OS);
}

/** The keyboard's current height, 0 while it is down. `platforms` is read once, at mount. */
export function useKeyboardHeight(platforms: readonly unknown[] | null = DEFAULT_PLATFORMS): number {
  const [height, setHeight] = useState(0);
  const [listening] = useState(() => listensOn(platforms));

  useEffect(() => {
    if (!listening) return;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [listening]);

  return height;
}

export default useKeyboardHeight;
