import { useEffect, useMemo, useState } from 'react';
import type { GestureResponderHandlers, PanResponderCallbacks } from 'react-native';

type CreateHandlers = (callbacks: PanResponderCallbacks) => GestureResponderHandlers;

let created: CreateHandlers | undefined;
let loading: Promise<CreateHandlers> | undefined;

const loadResponder = (): Promise<CreateHandlers> =>
  (loading ??= import('./panResponder').then((chunk) => {
    created = (callbacks) => chunk.PanResponder.create(callbacks).panHandlers;
    return created;
  }));

const NO_HANDLERS: GestureResponderHandlers = {};

/**
 * A pan responder's handlers for `callbacks` (keep them stable, e.g. with useMemo). The responder's code loads the
 * first time one is drawn: until it is there (a moment after the first draw, before a finger can start a gesture) the
 * view takes no pan.
 */
export function usePanHandlers(callbacks: PanResponderCallbacks): GestureResponderHandlers {
  const [create, setCreate] = useState<CreateHandlers | undefined>(() => created);
  useEffect(() => {
    if (create) return;
    let live = true;
    loadResponder()
      .then((loaded) => {
        if (live) setCreate(() => loaded);
      })
      .catch(() => {
        // Left without a pan; the next view that draws one tries the load again.
        loading = undefined;
      });
    return () => {
      live = false;
    };
  }, [create]);
  return useMemo(() => (create ? create(callbacks) : NO_HANDLERS), [create, callbacks]);
}
