import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** Room left between a focused control and the cover. */
const MARGIN = 12;

function scrollableAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}

/**
 * Web form: the browser scrolls a focused control into its scroll view, but not out from under `cover`, which lies
 * over the scroll view's foot (the tab bar). A control that keyboard focus reaches under it is scrolled up clear of it.
 * Only keyboard focus: a pointer press must find its control where it pressed.
 */
export function useFocusKeptClear(cover: RefObject<View | null>): void {
  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      // After the browser's own scroll into view.
      requestAnimationFrame(() => {
        const bar = cover.current as unknown as HTMLElement | null;
        if (!bar || bar.contains(target) || !target.isConnected || !target.matches(':focus-visible')) return;
        const barBox = bar.getBoundingClientRect();
        const box = target.getBoundingClientRect();
        if (barBox.height === 0 || box.bottom <= barBox.top || box.top >= barBox.bottom) return;
        // Only where the bar is what is drawn there: a sheet over the bar keeps its own controls in view.
        const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
        const y = Math.min(Math.max(box.bottom - 1, barBox.top), window.innerHeight - 1);
        const drawn = document.elementFromPoint(x, y);
        if (!drawn || !bar.contains(drawn)) return;
        scrollableAncestor(target)?.scrollBy({ top: box.bottom - barBox.top + MARGIN });
      });
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, [cover]);
}
