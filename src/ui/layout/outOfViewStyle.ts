import type { ViewStyle } from 'react-native';

/** On a device a screen kept behind another costs nothing until it shows: nothing to add. */
export const outOfViewStyle: ViewStyle | null = null;
