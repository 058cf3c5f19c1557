/*
 * Tests the content card and the carousel that repeats such cards in an endless-looking row. The
 * carousel puts `CLONES_PER_SIDE` cloned slides before and after the real pages, so most cases
 * turn a slide index into a scroll offset and then check the dots or the offset the list is sent
 * to. Native cases fire the end of a momentum scroll. Web cases replace the platform, the timers
 * and `scrollToOffset`, because there the carousel settles by itself after a pause.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList, Platform, StyleSheet } from 'react-native';

import { Logger } from '@/config/Logger';
import { expectConsole } from '@/testing/consoleGuard';
import { swipeCarouselTo } from '@/testing/swipeCarousel';

import { cardIconSource, ContentCard, textColumnShare, type ContentCardData } from './ContentCard';
import { ContentCarousel, CLONES_PER_SIDE } from './ContentCarousel';

// A drawing that cannot be read is reported through the developer log.
beforeAll(() => Logger.initialize(false));

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="#FFB703"/></svg>';

/**
 * Titles must differ within one carousel, since they key the dots.
 */
const page = (title: string, onPressFunction?: () => void): ContentCardData => ({
  title,
  type: 'Audio series',
  description: 'A few calm minutes.',
  backgroundDesignColor: '#E0DCCF',
  circleDesignColor: '#73B7C4',
  icon: SVG,
  onPressFunction,
});

/**
 * Slide i rests at i times this width. It is read once at load, so the test that changes the
 * window works out its own offset.
 */
const itemWidth = Dimensions.get('window').width / 1.1;
/**
 * Returns the dots' background colours in page order; hidden elements are included so that dots
 * outside the accessibility tree are found too.
 */
const dotColours = () =>
  screen.getAllByTestId(/^content\.carousel\.dot\./, { includeHiddenElements: true }).map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);

/** The list coming to rest on a slide (clones included). */
async function restOn(slideIndex: number) {
  // Only the event is fired and no list really scrolls: the carousel learns its position from the
  // offset given here.
  await fireEvent(screen.getByTestId('content.carousel.list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: slideIndex * itemWidth, y: 0 } },
  });
}

describe('ContentCard', () => {
  it.each([
    ['http://example.test/icon.svg', { uri: 'http://example.test/icon.svg' }],
    ['https://example.test/icon.svg', { uri: 'https://example.test/icon.svg' }],
    [SVG, { src: SVG }],
    ['icon.svg', { src: 'icon.svg' }],
  ])('draws the icon %s as %o', (icon, expected) => {
    // Only the beginning of the text decides: `icon.svg` does not start with "http", so it is
    // handed on as markup although it looks like a file name.
    expect(cardIconSource(icon)).toEqual(expected);
  });

  it.each([undefined, null, '', 42, { name: 'leaf' }])('draws no icon for %p', (icon) => {
    expect(cardIconSource(icon)).toBeNull();
  });

  it.each([
    ['without an icon, leaving the circle empty', undefined, false],
    ['whose icon is a name, not a drawing, leaving the circle empty', 'leaf', false],
    ['with its drawing', SVG, true],
  ])('draws a card %s', async (_case, icon, drawn) => {
    // "leaf" is a non-empty string, so it passes `cardIconSource` and fails only when it is read
    // as a drawing. The warning has to be announced before the render that causes it.
    if (icon === 'leaf') expectConsole('warn', 'A drawing could not be read');
    await render(<ContentCard data={{ ...page('Sleep better'), icon: icon as string }} />);
    expect(screen.getByText('Sleep better')).toBeTruthy();
    // The design column is `aria-hidden`, so without `includeHiddenElements` the icon would not be
    // found even when it is drawn.
    expect(screen.queryByTestId('content.content_card.icon', { includeHiddenElements: true }) !== null).toBe(drawn);
  });

  // The two sides of the limit: 639 is below 640 and gives 2, while 640 itself already gives 3.
  it.each([
    [639, 2],
    [640, 3],
  ])('on a window %i high gives the text column %i shares', (height, share) => {
    expect(textColumnShare(height)).toBe(share);
  });

  it('runs its action on a press, and a card without one does nothing', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<ContentCard data={page('Sleep better', onPress)} />);
    expect(screen.getByText('Audio series')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('content.content_card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await rerender(<ContentCard data={page('Sleep better')} />);
    // There is no assertion after this press: the test passes if the missing action does not
    // throw.
    await fireEvent.press(screen.getByTestId('content.content_card'));
  });
});

describe('ContentCarousel', () => {
  const pages = [page('One'), page('Two'), page('Three')];

  it('shows heading, subtitle and one dot per page, the first active in the default colour', async () => {
    await render(<ContentCarousel title="What else you got? 👇" subtitle="More to explore" titleColor="#F5F5F5" pages={pages} />);
    expect(StyleSheet.flatten(screen.getByText('What else you got? 👇').props.style).color).toBe('#F5F5F5');
    expect(screen.getByText('More to explore')).toBeTruthy();
    expect(dotColours()).toEqual(['#006B80', '#F5F5F5', '#F5F5F5']);
  });

  // With five clones per side, slide 7 is page index 7 - 5 = 2. Slide 8 gives 3, which wraps to 0
  // for three pages, and slide 4 gives -1, which wraps to 2.
  it.each([
    ['the third page', CLONES_PER_SIDE + 2, ['#F5F5F5', '#F5F5F5', '#BB3E03']],
    ['the clone after the last page, as the first', CLONES_PER_SIDE + 3, ['#BB3E03', '#F5F5F5', '#F5F5F5']],
    ['the clone before the first page, as the last', CLONES_PER_SIDE - 1, ['#F5F5F5', '#F5F5F5', '#BB3E03']],
  ])('resting on %s moves the active dot there', async (_name, slideIndex, colours) => {
    await render(<ContentCarousel title="t" pages={pages} navigationDotColor="#BB3E03" />);
    await restOn(slideIndex);
    expect(dotColours()).toEqual(colours);
  });

  describe('on the web, where the scroll view does not snap', () => {
    let scrollToOffset: jest.SpyInstance;
    beforeEach(() => {
      jest.useFakeTimers();
      jest.replaceProperty(Platform, 'OS', 'web');
      // The mock keeps the list from moving, so each test must itself report the scroll that a
      // settling call would have caused.
      scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    /** A scroll that stops at `offset`; a pause counts as coming to rest. */
    async function scrollTo(offset: number) {
      await fireEvent.scroll(screen.getByTestId('content.carousel.list'), {
        nativeEvent: { contentOffset: { x: offset, y: 0 } },
      });
      // The 200 ms let the carousel's pause timer run out; `act` applies the state changes that
      // follow before the test goes on.
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
    }

    // The nearest slide wins: 5.3 items goes back to slide 5 with dot 0, and 5.6 goes on to slide
    // 6 with dot 1.
    it.each([
      ['short of the next item, back on it', CLONES_PER_SIDE + 0.3, CLONES_PER_SIDE, 0],
      ['past half of the next item, on to it', CLONES_PER_SIDE + 0.6, CLONES_PER_SIDE + 1, 1],
    ])('a scroll stopping %s settles there', async (_name, stoppedAt, settledSlide, activeDot) => {
      await render(<ContentCarousel title="t" pages={pages} navigationDotColor="#BB3E03" />);
      await scrollTo(stoppedAt * itemWidth);
      expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: settledSlide * itemWidth, animated: true });
      expect(dotColours()[activeDot]).toBe('#BB3E03');
      scrollToOffset.mockClear();
      // Once there, nothing moves again.
      await scrollTo(settledSlide * itemWidth);
      // Without this rest, each settling scroll would set off another one.
      expect(scrollToOffset).not.toHaveBeenCalled();
    });

    it('leaves a list held by a finger alone, and settles it once the finger lifts', async () => {
      await render(<ContentCarousel title="t" pages={pages} />);
      const list = screen.getByTestId('content.carousel.list');
      await fireEvent(list, 'touchStart');
      // The same stop at 5.3 items that settles in the case above must not move the list while the
      // touch lasts.
      await scrollTo((CLONES_PER_SIDE + 0.3) * itemWidth);
      expect(scrollToOffset).not.toHaveBeenCalled();
      await fireEvent(list, 'touchEnd');
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      // No further scroll event is sent after the finger lifts, so the end of the touch alone has
      // to start the settling.
      expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: CLONES_PER_SIDE * itemWidth, animated: true });
    });

    it('settles on the clone before the first page, then jumps unseen to the last page', async () => {
      await render(<ContentCarousel title="t" pages={pages} navigationDotColor="#BB3E03" />);
      // 4.3 items rounds to slide 4, the clone of the third page. Once the list rests there it is
      // sent to slide 5 + 2 = 7, the real third page, without animation because both slides look
      // the same.
      await scrollTo((CLONES_PER_SIDE - 0.7) * itemWidth);
      expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: (CLONES_PER_SIDE - 1) * itemWidth, animated: true });
      await scrollTo((CLONES_PER_SIDE - 1) * itemWidth);
      expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: (CLONES_PER_SIDE + 2) * itemWidth, animated: false });
      expect(dotColours()).toEqual(['#F5F5F5', '#F5F5F5', '#BB3E03']);
    });
  });

  it('keeps the active page in place when the window width changes', async () => {
    const window = Dimensions.get('window');
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    try {
      await render(<ContentCarousel title="t" pages={pages} />);
      await restOn(CLONES_PER_SIDE + 1);
      scrollToOffset.mockClear();
      await act(async () => {
        Dimensions.set({ window: { ...window, width: window.width * 2 } });
      });
      // The slide index stays 6 while the item width doubles, so the old offset would show another
      // slide; the correction is not animated.
      expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: (CLONES_PER_SIDE + 1) * ((window.width * 2) / 1.1), animated: false });
    } finally {
      // The window is shared by all tests in the file, so it is put back even after a failed
      // assertion. The mock is restored last, as the carousel is still mounted and may scroll once
      // more on this change.
      await act(async () => {
        Dimensions.set({ window });
      });
      scrollToOffset.mockRestore();
    }
  });

  it('draws the slides near the one on screen, and more as the list moves', async () => {
    await render(<ContentCarousel title="t" pages={[page('One'), page('Two'), page('Three')]} />);
    const drawn = () => screen.queryAllByTestId(/^content\.carousel\.slide\./).map((slide) => slide.props.testID);
    expect(drawn()).toEqual([`content.carousel.slide.${CLONES_PER_SIDE}`, `content.carousel.slide.${CLONES_PER_SIDE + 1}`]);
    // Three pages with five clones on each side make slides 0 to 12, so this moves to slide 11,
    // near the far end.
    await swipeCarouselTo(CLONES_PER_SIDE + 6);
    expect(drawn()).toContain(`content.carousel.slide.${CLONES_PER_SIDE + 6}`);
    expect(drawn()).not.toContain('content.carousel.slide.0');
  });

  it('draws a one-page carousel with one active dot, also after swiping on', async () => {
    await render(<ContentCarousel title="t" pages={[page('Only')]} />);
    // With a single page, every slide shows it: slide 6 gives index 1, which wraps to 0.
    await restOn(CLONES_PER_SIDE + 1);
    expect(dotColours()).toEqual(['#006B80']);
  });

  it('runs the pressed page action, for a cloned page too', async () => {
    const onPress = jest.fn();
    await render(<ContentCarousel title="t" pages={[page('One'), page('Two', onPress)]} />);
    // A clone is out of the accessibility tree (one reading per card) but takes touches like its page.
    const card = (slide: number) =>
      within(screen.getByTestId(`content.carousel.slide.${slide}`)).getByTestId('content.content_card', { includeHiddenElements: true });
    // Five clones, the two pages, five clones: slide 6 is page "Two", slide 8 a clone of it, slide 5 page "One".
    await fireEvent.press(card(CLONES_PER_SIDE + 1));
    // Slides far from the visible one are not drawn, so the list has to move before the clone can
    // be found and pressed.
    await swipeCarouselTo(CLONES_PER_SIDE + 3);
    await fireEvent.press(card(CLONES_PER_SIDE + 3));
    await fireEvent.press(card(CLONES_PER_SIDE));
    // Slides 6 and 8 each ran the action of "Two"; slide 5 is "One", which has no action and adds
    // nothing.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
