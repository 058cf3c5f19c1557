import type { KeyValueKey } from './storageKeys';

/** Where the browser announces changes other tabs make to the page's storage. */
export type StorageEventSource = Pick<Window, 'addEventListener' | 'removeEventListener'>;

const pageWindow = (): StorageEventSource | undefined =>
  typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : undefined;

const localArea = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage);

/**
 * Calls `listener` whenever another tab of the app changes the stored value of `key` (the key-value store is the
 * page's localStorage on the web); gives back the unsubscribe. The browser never tells a tab of its own writes. The
 * listener is told only that the value changed: it reads the value itself, so a late event never hands it an older
 * value than the one stored now. A clear in another tab names no key and counts as a change of every key.
 */
export function onStoredValueChangedElsewhere(
  key: KeyValueKey,
  listener: () => void,
  source: StorageEventSource | undefined = pageWindow(),
): () => void {
  if (!source) return () => undefined;
  const handle = (event: Event) => {
    const { key: changed, storageArea } = event as StorageEvent;
    // The per-tab session storage of a frame is no concern of the key-value store.
    const local = localArea();
    if (storageArea && local && storageArea !== local) return;
    if (changed === key || changed === null) listener();
  };
  source.addEventListener('storage', handle);
  return () => source.removeEventListener('storage', handle);
}
