import type { KeyValueKey } from './storageKeys';

/**
 * Calls `listener` whenever another instance of the app changes the stored value of `key`; gives back the
 * unsubscribe. A phone runs one instance of the app, so nothing ever calls it here; the web twin listens to the
 * browser's `storage` event, which other tabs of the app set off.
 */
export function onStoredValueChangedElsewhere(key: KeyValueKey, listener: () => void): () => void {
  void key;
  void listener;
  return () => undefined;
}
