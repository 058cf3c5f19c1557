import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Which edge of a scroll view the cover lies over: its foot (the tab bar) or its top (a header over a list). */
export type CoverSide = 'foot' | 'head';

/**
 * Keeps the control that takes keyboard focus clear of `cover` (the tab bar over the screens' foot, or a header over
 * a list's top): native platforms move their own focus, so this does nothing there.
 */
export function useFocusKeptClear(_cover: RefObject<View | null>, _side: CoverSide = 'foot'): void {}
