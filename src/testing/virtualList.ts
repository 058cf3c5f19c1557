import { fireEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/**
 * Gives a virtualised list a window of `height`: without a layout, a list in Jest draws only its first batch of rows.
 * Rows have no height here, so every row stands in the window and the list draws them all, a batch at a time as its
 * batching timer runs.
 */
export async function layOutList(list: TestInstance, height = 844): Promise<void> {
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  await fireEvent(list, 'contentSizeChange', 390, height);
}
