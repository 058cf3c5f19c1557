import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore.types';

// The keychain accepts only letters, digits, ".", "-" and "_": the leading "@" of our key names is dropped.
const keychainKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '');

export const secureStore: SecureStore = {
  getItem(key) {
    return ExpoSecureStore.getItemAsync(keychainKey(key));
  },
  setItem(key, value) {
    return ExpoSecureStore.setItemAsync(keychainKey(key), value);
  },
  removeItem(key) {
    return ExpoSecureStore.deleteItemAsync(keychainKey(key));
  },
};
