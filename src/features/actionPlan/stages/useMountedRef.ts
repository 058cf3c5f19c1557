import { useEffect, useRef } from 'react';

/** True while the stage is mounted: the stages' timers are never cancelled, and one that fires after it has gone does nothing. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
