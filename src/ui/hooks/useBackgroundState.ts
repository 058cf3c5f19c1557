import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** Calls `callback` each time the app comes back to the foreground; the callback of the first render is kept. */
export function useBackgroundState(callback: () => void): void {
  const initialCallback = useRef(callback);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') initialCallback.current();
    });
    return () => subscription.remove();
  }, []);
}

export default useBackgroundState;
