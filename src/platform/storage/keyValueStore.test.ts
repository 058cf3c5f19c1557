import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore/secureStore';

import { getStoredValue, readStored, readStoredJson, readStoredText, removeStoredValue, setStoredValue, updateStored } from './keyValueStore';
import { StoredCodecs } from './storedCodecs';
import { StorageKeys, landingCounterKey } from './storageKeys';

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

  it('reads a text, and a read that fails as nothing stored', async () => {
    await AsyncStorage.setItem(StorageKeys.ActionPlanIntro, '1');
    expect(await readStoredText(StorageKeys.ActionPlanIntro)).toBe('1');
    // The store's module is a mock already: one failing read, then it answers as before.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    expect(await readStoredText(StorageKeys.ActionPlanIntro)).toBeNull();
  });
});

describe('readStored', () => {
  let warn: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  const status = { challengeId: 'c1', lastActivity: 5, skippedDay: false, day: { index: 0 }, tasks: [{ isComplete: true }] };

  it.each([
    ['a number', StorageKeys.LastReviewPrompt, StoredCodecs.LastReviewPrompt, '1700000000000', 1700000000000],
    ['a list of texts', StorageKeys.FavesArray, StoredCodecs.FavesArray, '["a","b"]', ['a', 'b']],
    ['a challenge record', StorageKeys.ChallengeStatus, StoredCodecs.ChallengeStatus, JSON.stringify(status), status],
    ['a built counter key', landingCounterKey('ActionPlanShareButton'), StoredCodecs.LandingCounter, '3', 3],
  ] as const)('gives %s of the right shape as it was stored', async (_case, key, codec, stored, expected) => {
    await AsyncStorage.setItem(key, stored);
    expect(await readStored<unknown>(key, codec)).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it('gives null quietly when nothing is stored', async () => {
    expect(await readStored(StorageKeys.LastReviewPrompt, StoredCodecs.LastReviewPrompt)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['malformed JSON', StorageKeys.FavesArray, StoredCodecs.FavesArray, '{oops', 'is not readable JSON'],
    ['a text where a number belongs', StorageKeys.LastReviewPrompt, StoredCodecs.LastReviewPrompt, '"soon"', 'is not a number'],
    ['a list with a number among the texts', StorageKeys.FavesArray, StoredCodecs.FavesArray, '["a",2]', 'is not a list'],
    ['a record that lacks a field', StorageKeys.ChallengeStatus, StoredCodecs.ChallengeStatus, '{"challengeId":"c1"}', 'is not a record'],
    ['a list where a record belongs', StorageKeys.SavedActionPlanInfo, StoredCodecs.SavedActionPlanInfo, '[{"Id":"p"}]', 'is not a record'],
  ] as const)('counts %s as absent, with one warning', async (_case, key, codec, stored, said) => {
    await AsyncStorage.setItem(key, stored);
    expect(await readStored<unknown>(key, codec)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(`The stored ${key} ${said}`);
  });

  it('counts a value that cannot be read as absent, with one warning', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    expect(await readStored(StorageKeys.FavesArray, StoredCodecs.FavesArray)).toBeNull();
    expect(warn.mock.calls).toEqual([['The stored @favesArray could not be read; it counts as absent']]);
  });
});

describe('updateStored', () => {
  beforeEach(() => AsyncStorage.clear());

  const list = (stored: string | null): string[] => (stored === null ? [] : (JSON.parse(stored) as string[]));
  const adding = (entry: string) => (current: string[]) => [...current, entry];

  it('applies only its change to what is stored when it runs, so a value written elsewhere meanwhile stays', async () => {
    await AsyncStorage.setItem(StorageKeys.FavesArray, '["mine"]');
    // Another tab writes after this page last read the list.
    await AsyncStorage.setItem(StorageKeys.FavesArray, '["mine","theirs"]');
    await expect(updateStored(StorageKeys.FavesArray, list, adding('new'))).resolves.toEqual({ ok: true, value: ['mine', 'theirs', 'new'] });
    expect(await AsyncStorage.getItem(StorageKeys.FavesArray)).toBe('["mine","theirs","new"]');
  });

  it('runs the changes of one key in turn, each on what the one before wrote', async () => {
    const done = await Promise.all(['a', 'b', 'c'].map((entry) => updateStored(StorageKeys.FavesArray, list, adding(entry))));
    expect(done.map((result) => result.ok)).toEqual([true, true, true]);
    expect(await AsyncStorage.getItem(StorageKeys.FavesArray)).toBe('["a","b","c"]');
  });

  it.each([
    ['the read fails', '["kept"]', () => jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk')), 'read'],
    ['the stored value cannot be taken', '{oops', () => undefined, 'read'],
    ['the store is full', '["kept"]', () => jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError')), 'write'],
  ])('writes nothing and says why when %s', async (_case, stored, arrange, reason) => {
    await AsyncStorage.setItem(StorageKeys.FavesArray, stored);
    arrange();
    await expect(updateStored(StorageKeys.FavesArray, list, adding('x'))).resolves.toEqual({ ok: false, reason });
    expect(await AsyncStorage.getItem(StorageKeys.FavesArray)).toBe(stored);
    // The next change of the key still runs.
    await expect(updateStored(StorageKeys.FavesArray, () => [], adding('y'))).resolves.toEqual({ ok: true, value: ['y'] });
  });
});
