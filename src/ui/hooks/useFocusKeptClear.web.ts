import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { CoverSide } from './useFocusKeptClear';

/** Room left between a focused control and the cover. */
const MARGIN = 12;

function scrollableAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}

/** Whether `target`'s box lies under `cover` and, for the tab bar, the bar is what is drawn there. */
function scrollNeeded(cover: HTMLElement, target: HTMLElement, side: CoverSide): number {
  const coverBox = cover.getBoundingClientRect();
  const box = target.getBoundingClientRect();
  if (coverBox.height === 0 || box.bottom <= coverBox.top || box.top >= coverBox.bottom) return 0;
  if (side === 'head') {
    // A header over its own scroll view: only a control of that view, below the header's top, is moved.
    if (!cover.parentElement?.contains(target) || box.top < coverBox.top) return 0;
    return box.top - coverBox.bottom - MARGIN;
  }
  // Only where the bar is what is drawn there: a sheet over the bar keeps its own controls in view.
  const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
  const y = Math.min(Math.max(box.bottom - 1, coverBox.top), window.innerHeight - 1);
  const drawn = document.elementFromPoint(x, y);
  if (!drawn || !cover.contains(drawn)) return 0;
  return box.bottom - coverBox.top + MARGIN;
}

/**
 * Web form: the browser scrolls a focused control into its scroll view, but not out from under `cover`, which lies
 * over the scroll view's foot (the tab bar) or, with `side` 'head', its top (a header drawn over a list). A control
 * that keyboard focus reaches under it is scrolled clear of it. Only keyboard focus: a pointer press must find its
 * control where it pressed.
 */
export function useFocusKeptClear(cover: RefObject<View | null>, side: CoverSide = 'foot'): void {
  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      // After the browser's own scroll into view.
      requestAnimationFrame(() => {
        const element = cover.current as unknown as HTMLElement | null;
        if (!element || element.contains(target) || !target.isConnected || !target.matches(':focus-visible')) return;
        const by = scrollNeeded(element, target, side);
        if (by !== 0) scrollableAncestor(target)?.scrollBy({ top: by });
      });
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, [cover, side]);
}
