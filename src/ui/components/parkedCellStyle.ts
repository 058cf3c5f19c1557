import type { ViewStyle } from 'react-native';

/** Whether parking a cell does anything here: a native screen out of front is left to the platform. */
export const CELL_PARKING = false;

/** The style of a parked cell of `height`: none on a device. */
export function parkedCellStyle(_height: number): ViewStyle | null {
  return null;
}
