import type { SecureStore } from './secureStore.types';

// Browsers offer no app-private keychain. Credentials go to their own namespace of the page's storage, apart from the
// plain key-value store, so nothing that lists or logs plain keys sees them.
const NAMESPACE = 'korvane.credentials:';
const storage = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage);

export const secureStore: SecureStore = {
  async getItem(key) {
    return storage()?.getItem(NAMESPACE + key) ?? null;
  },
  async setItem(key, value) {
    storage()?.setItem(NAMESPACE + key, value);
  },
  async removeItem(key) {
    storage()?.removeItem(NAMESPACE + key);
  },
};
