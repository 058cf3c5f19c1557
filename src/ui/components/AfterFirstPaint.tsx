import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { runAfterPaint } from '@/lib/afterPaint';

export type AfterFirstPaintProps = {
  children: ReactNode;
  /** Drawn in the first frame in the children's place: an empty space of their size, or a loading mark. */
  fallback?: ReactNode;
};

/**
 * Draws its children once the frame that mounted it has painted, as a transition that yields to input: a press that
 * opens a screen paints the screen's frame at once, and what fills it comes in the frames after.
 */
export function AfterFirstPaint({ children, fallback = null }: AfterFirstPaintProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    runAfterPaint(() => {
      if (live) startTransition(() => setReady(true));
    });
    return () => {
      live = false;
    };
  }, []);
  return <>{ready ? children : fallback}</>;
}

export default AfterFirstPaint;
