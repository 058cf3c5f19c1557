import { createContext, useCallback, useContext, useState, type SetStateAction } from 'react';

/** What one dialog holds between its openings, by name; the host keeps one per dialog type. */
export type DialogMemory = Map<string, unknown>;

export const DialogMemoryContext = createContext<DialogMemory | null>(null);

/** The host's memory of the open dialog; outside a host, one of the component's own. */
function useDialogMemory(): DialogMemory {
  const shared = useContext(DialogMemoryContext);
  const [own] = useState<DialogMemory>(() => new Map());
  return shared ?? own;
}

/**
 * `useState` for a dialog's body, which is mounted only while its dialog is open: what it holds is there again when
 * the dialog next opens (a typed title, a switch), as if the body had stayed mounted. A change made after the body
 * has left (when a request it sent ends) is kept as well.
 */
export function useDialogState<T>(name: string, initial: T): [T, (next: SetStateAction<T>) => void] {
  const memory = useDialogMemory();
  if (!memory.has(name)) memory.set(name, initial);
  const [value, setValue] = useState<T>(() => memory.get(name) as T);
  const set = useCallback(
    (next: SetStateAction<T>) => {
      const held = typeof next === 'function' ? (next as (previous: T) => T)(memory.get(name) as T) : next;
      memory.set(name, held);
      setValue(held);
    },
    [memory, name],
  );
  return [value, set];
}
