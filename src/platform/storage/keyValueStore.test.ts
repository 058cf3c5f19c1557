import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore/secureStore';

import { getStoredValue, readStoredJson, removeStoredValue, setStoredValue } from './keyValueStore';
import { StorageKeys } from './storageKeys';

describe('key-value store', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await secureStore.removeItem(StorageKeys.SessionToken);
  });

  it('keeps credentials out of the plain store', async () => {
    await setStoredValue(StorageKeys.SessionToken, 'abc');
    expect(await AsyncStorage.getItem(StorageKeys.SessionToken)).toBeNull();
    expect(await getStoredValue(StorageKeys.SessionToken)).toBe('abc');
  });

  it('moves a credential left in the plain store by an earlier install into the secure store', async () => {
    await AsyncStorage.setItem(StorageKeys.SessionToken, 'legacy');
    expect(await getStoredValue(StorageKeys.SessionToken)).toBe('legacy');
    expect(await AsyncStorage.getItem(StorageKeys.SessionToken)).toBeNull();
    expect(await secureStore.getItem(StorageKeys.SessionToken)).toBe('legacy');
  });

  it('removes a credential from both stores so the migration cannot bring it back', async () => {
    await setStoredValue(StorageKeys.SessionToken, 'abc');
    await AsyncStorage.setItem(StorageKeys.SessionToken, 'stale');
    await removeStoredValue(StorageKeys.SessionToken);
    expect(await getStoredValue(StorageKeys.SessionToken)).toBeNull();
  });

  it('stores other keys in the plain store', async () => {
    await setStoredValue(StorageKeys.ColorTheme, '#006B80');
    expect(await AsyncStorage.getItem(StorageKeys.ColorTheme)).toBe('#006B80');
  });

  it.each([
    ['valid JSON', '[1,2]', [1, 2], false],
    ['malformed JSON', '{oops', [], true],
    ['nothing stored', null, [], false],
  ])('reads %s', async (_name, stored, expected, reported) => {
    if (stored !== null) await AsyncStorage.setItem(StorageKeys.FavesArray, stored);
    const onInvalid = jest.fn();
    expect(await readStoredJson(StorageKeys.FavesArray, [], onInvalid)).toEqual(expected);
    expect(onInvalid).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});
