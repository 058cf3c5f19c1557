import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { TipBackdropProps } from './TipBackdrop';

export type { TipBackdropProps } from './TipBackdrop';

/** No backdrop in the browser: a press beside the tip goes to what it was aimed at (see `usePressOutside`). */
export function TipBackdrop(_props: TipBackdropProps) {
  return null;
}

/**
 * While `active`, a press anywhere outside `tip` calls `onPressOutside` and goes on to what it was aimed at: the
 * document is listened to, and the press is neither stopped nor taken. Keyboard focus moving to a control outside the
 * tip counts as such a press, so the tip never lies over the control a keyboard user is on.
 */
export function usePressOutside(tip: RefObject<View | null>, active: boolean, onPressOutside: () => void): void {
  const outsideRef = useRef(onPressOutside);
  useEffect(() => {
    outsideRef.current = onPressOutside;
  });
  useEffect(() => {
    if (!active) return undefined;
    const onPointerDown = (event: PointerEvent) => {
      const element = tip.current as unknown as HTMLElement | null;
      if (element && event.target instanceof Node && element.contains(event.target)) return;
      outsideRef.current();
    };
    const onFocusIn = (event: FocusEvent) => {
      const element = tip.current as unknown as HTMLElement | null;
      if (!(event.target instanceof HTMLElement) || !event.target.matches(':focus-visible')) return;
      if (element && element.contains(event.target)) return;
      outsideRef.current();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    };
  }, [active, tip]);
}

export default TipBackdrop;
