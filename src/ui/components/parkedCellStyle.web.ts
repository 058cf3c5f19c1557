import type { ViewStyle } from 'react-native';

export const CELL_PARKING = true;

/**
 * The browser keeps the cell's box at its measured height but skips styling, laying out and painting what is in it
 * (and keeps it out of the tab order and the accessibility tree) until the style is lifted.
 */
export function parkedCellStyle(height: number): ViewStyle | null {
  return { contentVisibility: 'hidden', containIntrinsicHeight: `${height}px` } as unknown as ViewStyle;
}
