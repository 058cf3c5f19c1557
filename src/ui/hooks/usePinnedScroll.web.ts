import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps a clipping element at its origin. A browser still scrolls an `overflow: hidden` element to bring a focused or
 * scrolled-to child into view, which slides the whole app out of the window; this puts it straight back.
 */
export function usePinnedScroll(ref: RefObject<View | null>): void {
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const pin = () => {
      if (element.scrollLeft !== 0) element.scrollLeft = 0;
      if (element.scrollTop !== 0) element.scrollTop = 0;
    };
    element.addEventListener('scroll', pin);
    return () => element.removeEventListener('scroll', pin);
  }, [ref]);
}
