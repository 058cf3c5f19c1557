import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore/secureStore';

import { CREDENTIAL_KEYS } from './storageKeys';

const isCredential = (key: string) => CREDENTIAL_KEYS.includes(key);

/**
 * Reads a stored text, or null. A credential left in the plain store by an earlier install moves to the secure store
 * on first read.
 */
export async function getStoredValue(key: string): Promise<string | null> {
  if (!isCredential(key)) return AsyncStorage.getItem(key);
  const secured = await secureStore.getItem(key);
  if (secured !== null) return secured;
  const legacy = await AsyncStorage.getItem(key);
  if (legacy === null) return null;
  await secureStore.setItem(key, legacy);
  await AsyncStorage.removeItem(key);
  return legacy;
}

export async function setStoredValue(key: string, value: string): Promise<void> {
  if (isCredential(key)) await secureStore.setItem(key, value);
  else await AsyncStorage.setItem(key, value);
}

/** Removes a key; a credential goes from both stores so the migration cannot bring it back. */
export async function removeStoredValue(key: string): Promise<void> {
  if (isCredential(key)) {
    await secureStore.removeItem(key);
    await AsyncStorage.removeItem(key);
  } else {
    await AsyncStorage.removeItem(key);
  }
}

/**
 * Reads a JSON value; missing, unreadable or malformed text gives the fallback. `onInvalid` lets the caller log one line.
 */
export async function readStoredJson<T>(key: string, fallback: T, onInvalid?: (key: string) => void): Promise<T> {
  let text: string | null;
  try {
    text = await getStoredValue(key);
  } catch {
    onInvalid?.(key);
    return fallback;
  }
  if (text === null) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    onInvalid?.(key);
    return fallback;
  }
}
