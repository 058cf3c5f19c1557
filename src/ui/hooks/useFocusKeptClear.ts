import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the control that takes keyboard focus clear of `cover` (the tab bar over the screens' foot): native
 * platforms move their own focus, so this does nothing there.
 */
export function useFocusKeptClear(_cover: RefObject<View | null>): void {}
