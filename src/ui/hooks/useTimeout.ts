import { useEffect, useEffectEvent } from 'react';

/**
 * A one-shot timer: calls the latest `callback` once, `delay` ms after the delay was set. A new `delay` starts it
 * again, null cancels it, and unmounting clears it, so no callback runs for a component that is gone.
 */
export function useTimeout(callback: () => void, delay: number | null): void {
  const onTimeout = useEffectEvent(callback);

  useEffect(() => {
    if (delay === null) return;
    const timer = setTimeout(() => onTimeout(), delay);
    return () => clearTimeout(timer);
  }, [delay]);
}

export default useTimeout;
