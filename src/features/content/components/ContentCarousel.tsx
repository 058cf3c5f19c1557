import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FocusScope } from '@/ui/components/FocusScope';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { ContentCard, type ContentCardData } from './ContentCard';

export const CLONES_PER_SIDE = 5;
const INACTIVE_OPACITY = 0.5;
const INACTIVE_SCALE = 0.65;
const WEB_REST_MS = 150;
// The page at rest and the next; the list fills in the rest of its window once it is laid out.
const INITIAL_SLIDES = 2;
// Two list widths either side: the slide a clone jumps to is always drawn already.
const WINDOW_SIZE = 5;

export type ContentCarouselProps = {
  title?: string;
  subtitle?: string;
  titleColor?: string;
  navigationDotColor?: string;
  pages: ContentCardData[];
};

type Slide = { page: ContentCardData; pageIndex: number; key: string; clone: boolean };

/** The page a slide position shows, clones counting as the page they repeat. */
export function pageIndexOf(slideIndex: number, pageCount: number): number {
  if (pageCount <= 0) return 0;
  return (((slideIndex - CLONES_PER_SIDE) % pageCount) + pageCount) % pageCount;
}

/** Pages with clones on both sides, so that the list loops. */
function slidesOf(pages: ContentCardData[]): Slide[] {
  const count = pages.length;
  if (count === 0) return [];
  const total = count + 2 * CLONES_PER_SIDE;
  return Array.from({ length: total }, (_, slideIndex) => {
    const pageIndex = pageIndexOf(slideIndex, count);
    const real = slideIndex >= CLONES_PER_SIDE && slideIndex < CLONES_PER_SIDE + count;
    return { page: pages[pageIndex], pageIndex, key: real ? pages[pageIndex].title : `clone-${slideIndex}`, clone: !real };
  });
}

/** A looping, snapping row of content cards under a heading, with one dot per page. */
export function ContentCarousel({ title, subtitle, titleColor, navigationDotColor = palette.korvaneDarkBlue, pages }: ContentCarouselProps) {
  const { width } = useLayoutDimensions();
  const itemWidth = width / 1.1;
  const sidePadding = (width - itemWidth) / 2;
  const slides = useMemo(() => slidesOf(pages), [pages]);
  const [activePage, setActivePage] = useState(0);
  const listRef = useRef<FlatList<Slide>>(null);
  const [scrollX] = useState(() => new Animated.Value(CLONES_PER_SIDE * itemWidth));

  const restAt = useCallback(
    (offset: number) => {
      const count = pages.length;
      if (count === 0) return;
      const slideIndex = Math.round(offset / itemWidth);
      const page = pageIndexOf(slideIndex, count);
      setActivePage(page);
      // The web's scroll view does not snap: move to the nearest item first; coming to rest there runs the step below.
      if (Platform.OS === 'web' && Math.abs(offset - slideIndex * itemWidth) > 1) {
        listRef.current?.scrollToOffset({ offset: slideIndex * itemWidth, animated: true });
        return;
      }
      // On a clone, jump unseen to the page it repeats, so the loop never runs out.
      if (slideIndex < CLONES_PER_SIDE || slideIndex >= CLONES_PER_SIDE + count) {
        listRef.current?.scrollToOffset({ offset: (CLONES_PER_SIDE + page) * itemWidth, animated: false });
      }
    },
    [itemWidth, pages.length],
  );

  // A new window width changes every item's offset: keep the active page in place rather than an offset between pages.
  const laidOutWidth = useRef(itemWidth);
  useEffect(() => {
    if (laidOutWidth.current === itemWidth || pages.length === 0) return;
    laidOutWidth.current = itemWidth;
    const offset = (CLONES_PER_SIDE + activePage) * itemWidth;
    listRef.current?.scrollToOffset({ offset, animated: false });
    scrollX.setValue(offset);
  }, [activePage, itemWidth, pages.length, scrollX]);

  const onRest = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => restAt(event.nativeEvent.contentOffset.x),
    [restAt],
  );

  // The web's scroll view reports no end of momentum: a pause in scrolling counts as coming to rest, unless a finger
  // still holds the list (moving it then would pull it from under the finger).
  const webRest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastOffset = useRef(0);
  const touching = useRef(false);
  useEffect(() => () => {
    if (webRest.current) clearTimeout(webRest.current);
  }, []);
  const scheduleWebRest = useCallback(() => {
    if (Platform.OS !== 'web') return;
    if (webRest.current) clearTimeout(webRest.current);
    webRest.current = setTimeout(() => {
      if (!touching.current) restAt(lastOffset.current);
    }, WEB_REST_MS);
  }, [restAt]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      lastOffset.current = event.nativeEvent.contentOffset.x;
      scrollX.setValue(lastOffset.current);
      scheduleWebRest();
    },
    [scheduleWebRest, scrollX],
  );
  const onTouchStart = useCallback(() => {
    touching.current = true;
  }, []);
  const onTouchEnd = useCallback(() => {
    touching.current = false;
    scheduleWebRest();
  }, [scheduleWebRest]);

  const renderSlide = useCallback(
    ({ item, index }: { item: Slide; index: number }) => {
      const inputRange = [(index - 1) * itemWidth, index * itemWidth, (index + 1) * itemWidth];
      const opacity = scrollX.interpolate({ inputRange, outputRange: [INACTIVE_OPACITY, 1, INACTIVE_OPACITY], extrapolate: 'clamp' });
      const scale = scrollX.interpolate({ inputRange, outputRange: [INACTIVE_SCALE, 1, INACTIVE_SCALE], extrapolate: 'clamp' });
      return (
        <Animated.View
          style={{ width: itemWidth, opacity, transform: [{ scale }] }}
          // A card reached by the keyboard comes to the middle: the browser's own scroll to it stops at an edge, and
          // coming to rest there would snap to its neighbour.
          onFocus={() => listRef.current?.scrollToOffset({ offset: index * itemWidth, animated: false })}
          testID={`content.carousel.slide.${index}`}
        >
          {/* A clone only keeps the loop going: one tab stop and one reading per card. */}
          <FocusScope active={false} hidden={item.clone}>
            <ContentCard data={item.page} />
          </FocusScope>
        </Animated.View>
      );
    },
    [itemWidth, scrollX],
  );

  return (
    <View testID="content.carousel">
      {title ? <Text style={[styles.title, { color: titleColor }]}>{title}</Text> : null}
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <Animated.FlatList
        ref={listRef}
        data={slides}
        keyExtractor={(slide) => slide.key}
        renderItem={renderSlide}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={{ paddingHorizontal: sidePadding, paddingVertical: 12 }}
        initialScrollIndex={slides.length > 0 ? CLONES_PER_SIDE : undefined}
        initialNumToRender={INITIAL_SLIDES}
        windowSize={WINDOW_SIZE}
        getItemLayout={(_data, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onRest}
        style={{ width }}
        testID="content.carousel.list"
      />
      {/* The dots only mirror the cards, each of which a screen reader reaches itself. */}
      <View style={styles.dots} testID="content.carousel.dots" aria-hidden>
        {pages.map((page, index) => (
          <View
            key={page.title}
            style={[styles.dot, { backgroundColor: index === activePage ? navigationDotColor : palette.korvaneWhite }]}
            accessibilityState={{ selected: index === activePage }}
            aria-selected={index === activePage}
            testID={`content.carousel.dot.${index}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.poppins6, fontSize: 20, textAlign: 'left' },
  subtitle: { fontFamily: fonts.quicksand5, fontSize: 14, color: colors.text, textAlign: 'left', marginTop: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});

export default ContentCarousel;
