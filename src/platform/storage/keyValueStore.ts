import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore/secureStore';

import type { StoredCodec } from './storedCodecs';
import { CREDENTIAL_KEYS, type KeyValueKey, type StorageKey } from './storageKeys';

const isCredential = (key: KeyValueKey) => CREDENTIAL_KEYS.includes(key as StorageKey);

/**
 * Reads a stored text, or null. A credential left in the plain store by an earlier install moves to the secure store
 * on first read.
 */
export async function getStoredValue(key: KeyValueKey): Promise<string | null> {
  if (!isCredential(key)) return AsyncStorage.getItem(key);
  const secured = await secureStore.getItem(key);
  if (secured !== null) return secured;
  const legacy = await AsyncStorage.getItem(key);
  if (legacy === null) return null;
  await secureStore.setItem(key, legacy);
  await AsyncStorage.removeItem(key);
  return legacy;
}

/** Reads a stored text for a start-up step: a read that fails counts as nothing stored. */
export async function readStoredText(key: KeyValueKey): Promise<string | null> {
  try {
    return await getStoredValue(key);
  } catch {
    return null;
  }
}

export async function setStoredValue(key: KeyValueKey, value: string): Promise<void> {
  if (isCredential(key)) await secureStore.setItem(key, value);
  else await AsyncStorage.setItem(key, value);
}

/** Removes a key; a credential goes from both stores so the migration cannot bring it back. */
export async function removeStoredValue(key: KeyValueKey): Promise<void> {
  if (isCredential(key)) {
    await secureStore.removeItem(key);
    await AsyncStorage.removeItem(key);
  } else {
    await AsyncStorage.removeItem(key);
  }
}

/**
 * Reads a JSON value and checks it with the key's codec. Nothing stored gives null quietly; a value that cannot be
 * read, is no JSON or has another shape also gives null, with one console warning, so a bad value never reaches a
 * reader and never stops one.
 */
export async function readStored<T>(key: KeyValueKey, codec: StoredCodec<T>): Promise<T | null> {
  let stored: string | null;
  try {
    stored = await getStoredValue(key);
  } catch {
    console.warn(`The stored ${key} could not be read; it counts as absent`);
    return null;
  }
  if (stored === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    console.warn(`The stored ${key} is not readable JSON; it counts as absent`);
    return null;
  }
  if (codec.accepts(value)) return value;
  console.warn(`The stored ${key} is not ${codec.shape}; it counts as absent`);
  return null;
}

/**
 * Reads a JSON value without a shape check; missing, unreadable or malformed text gives the fallback. `onInvalid` lets
 * the caller log one line. New reads use `readStored` with the key's codec.
 */
export async function readStoredJson<T>(key: KeyValueKey, fallback: T, onInvalid?: (key: string) => void): Promise<T> {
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

/** How a change of a stored collection ended: the value now stored, or why nothing was written. */
export type StoredUpdate<T> = { ok: true; value: T } | { ok: false; reason: 'read' | 'write' };

// One change of a key at a time in this page, in the order asked: each reads what the one before it wrote.
const keyTurns = new Map<KeyValueKey, Promise<unknown>>();

/**
 * Changes a stored collection by this change only: the value is read as it is stored at this moment (another tab or
 * window may have written it since this one last read it), `change` is applied to it, and the result is written.
 * `parse` turns the stored text (null when absent) into the value; when it throws, or the read fails, nothing is
 * written. A failed write (a full store) is reported, never taken for success.
 */
export function updateStored<T>(key: KeyValueKey, parse: (stored: string | null) => T, change: (current: T) => T): Promise<StoredUpdate<T>> {
  const run = async (): Promise<StoredUpdate<T>> => {
    let current: T;
    try {
      current = parse(await getStoredValue(key));
    } catch {
      return { ok: false, reason: 'read' };
    }
    const next = change(current);
    try {
      await setStoredValue(key, JSON.stringify(next));
    } catch {
      return { ok: false, reason: 'write' };
    }
    return { ok: true, value: next };
  };
  const turn = (keyTurns.get(key) ?? Promise.resolve()).then(run, run);
  keyTurns.set(key, turn);
  void turn.finally(() => {
    if (keyTurns.get(key) === turn) keyTurns.delete(key);
  });
  return turn;
}
