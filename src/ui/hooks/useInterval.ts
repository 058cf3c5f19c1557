import { useEffect, useRef } from 'react';

/** A repeating timer; each tick calls the latest callback. A new `delay` restarts it, null stops it. */
export function useInterval(callback: () => void, delay: number | null): void {
  const saved = useRef(callback);

  useEffect(() => {
    saved.current = callback;
  }, [callback]);

  useEffect(() => {
    if (delay === null) return;
    const timer = setInterval(() => saved.current(), delay);
    return () => clearInterval(timer);
  }, [delay]);
}

export default useInterval;
