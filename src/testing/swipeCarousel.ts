import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { CLONES_PER_SIDE } from '@/features/content/components/ContentCarousel';

/**
 * Scrolls the carousel's list so that slide `slideIndex` is the one on screen, as a swipe would. The list draws only
 * the slides near the one on screen, and a test renderer never lays it out: this lays it out and moves it.
 */
export async function swipeCarouselTo(slideIndex: number): Promise<void> {
  const { width } = Dimensions.get('window');
  const itemWidth = width / 1.1;
  const list = screen.getByTestId('content.carousel.list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } } });
  await fireEvent(list, 'contentSizeChange', 100 * itemWidth, 200);
  const scrollTo = (slide: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: slide * itemWidth, y: 0 },
        layoutMeasurement: { width, height: 200 },
        contentSize: { width: 100 * itemWidth, height: 200 },
      },
    });
  // A device reports the list's own move to its first page as a scroll, which the list waits for before it acts.
  await scrollTo(CLONES_PER_SIDE);
  await scrollTo(slideIndex);
}
