import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Native views that clip never scroll: nothing to do. */
export function usePinnedScroll(_ref: RefObject<View | null>): void {}
