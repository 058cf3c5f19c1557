/*
 * Runs the favourites thunks and the plain content reducers against real app stores and the
 * key-value storage. The favourites tests put JSON text in storage or leave the key absent, read
 * it through a store and toggle ids, then compare the list in state with the stored text, as the
 * two must agree after a successful write. Storage outlives any one store, so the favourites key
 * is removed before each of those tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getStoredValue, removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { createAppStore } from '@/app/store';

import { FAVOURITE_NOT_SAVED_MESSAGE, getFavoritesArray, setMoodApiResults, updateFavoritesArray } from './contentTypeSlice';

const stored = () => getStoredValue(StorageKeys.FavesArray);

/**
 * Seeds before the store is made and waits for the first read, so that `toggle` chooses between
 * adding and removing from the loaded list. Null leaves the key absent; an empty array is truthy
 * and would be stored as "[]".
 */
async function storeWith(faves: string[] | null) {
  if (faves) await setStoredValue(StorageKeys.FavesArray, JSON.stringify(faves));
  const { store } = createAppStore();
  await store.dispatch(getFavoritesArray());
  const toggle = (id: string) => store.dispatch(updateFavoritesArray(id));
  return { store, toggle, faves: () => store.getState().contentType.favoritesArray };
}

describe('contentType favourites', () => {
  beforeEach(() => removeStoredValue(StorageKeys.FavesArray));

  // With nothing stored the read's payload is null, which the reducer ignores; the toggle then
  // takes the absent value as [] and appends X.
  it('first start: the list stays empty after the read; a toggle then stores [X]', async () => {
    const { toggle, faves } = await storeWith(null);
    expect(faves()).toEqual([]);
    await toggle('X');
    expect(faves()).toEqual(['X']);
    expect(await stored()).toBe('["X"]');
  });

  it.each([
    { name: 'toggling a new id twice leaves the list as it was', held: ['A'], toggles: ['B', 'B'], expected: ['A'] },
    { name: 'a held id toggled away and back moves to the end', held: ['A', 'B'], toggles: ['A', 'A'], expected: ['B', 'A'] },
    { name: 'removing B from [A, B, C] and adding D', held: ['A', 'B', 'C'], toggles: ['B', 'D'], expected: ['A', 'C', 'D'] },
    { name: 'removing the only favourite stores "[]"', held: ['A'], toggles: ['A'], expected: [] },
  ])('$name', async ({ held, toggles, expected }) => {
    const { toggle, faves } = await storeWith(held);
    // One at a time, because a toggle picks add or remove from the state at its dispatch. Sent
    // together, both B toggles would find B absent and both would add it, leaving [A, B] instead
    // of [A].
    for (const id of toggles) await toggle(id);
    expect(faves()).toEqual(expected);
    expect(await stored()).toBe(JSON.stringify(expected));
  });

  // An empty array is truthy, so the reducer takes it where it would ignore null. The payload
  // tells the two apart here, as the list starts empty anyway.
  it('a stored "[]" read back replaces the list with an empty list', async () => {
    await setStoredValue(StorageKeys.FavesArray, '[]');
    const { store } = createAppStore();
    const result = await store.dispatch(getFavoritesArray());
    expect(result.payload).toEqual([]);
    expect(store.getState().contentType.favoritesArray).toEqual([]);
  });

  // The parse error is caught inside the thunk, so the action is fulfilled with null rather than
  // rejected.
  it('an unreadable stored value keeps the list, reports null and says so on the console', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await setStoredValue(StorageKeys.FavesArray, '{not json');
    const { store } = createAppStore();
    const result = await store.dispatch(getFavoritesArray());
    expect(result.type).toBe('getFavoritesArray/fulfilled');
    expect(result.payload).toBeNull();
    expect(store.getState().contentType.favoritesArray).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // B and C are pressed before the stored list has arrived, so both count as additions. The
  // store's queue then runs the steps in turn: the read gives [A], the first toggle stores [A, B]
  // and the second [A, B, C].
  it('quick toggles, and a toggle pressed while the first read runs, lose nothing', async () => {
    await setStoredValue(StorageKeys.FavesArray, '["A"]');
    const { store } = createAppStore();
    await Promise.all([
      store.dispatch(getFavoritesArray()),
      store.dispatch(updateFavoritesArray('B')),
      store.dispatch(updateFavoritesArray('C')),
    ]);
    expect(store.getState().contentType.favoritesArray).toEqual(['A', 'B', 'C']);
    expect(await stored()).toBe('["A","B","C"]');
  });
});

describe('favourites changed in two tabs, and on a full device', () => {
  beforeEach(() => removeStoredValue(StorageKeys.FavesArray));

  // This tab still shows [A] while storage holds something else. Adding B to a stored [] gives
  // [B], so A is not brought back, and a stored [A, B] stays as it is, without a second B.
  it.each([
    ['another tab added one', ['A', 'C'], 'B', ['A', 'C', 'B']],
    ['another tab took one away', [], 'B', ['B']],
    ['another tab added the same one', ['A', 'B'], 'B', ['A', 'B']],
  ])('this tab adds B after %s: only its own change is made to the stored list', async (_case, storedElsewhere, id, expected) => {
    const { toggle, faves } = await storeWith(['A']);
    await setStoredValue(StorageKeys.FavesArray, JSON.stringify(storedElsewhere));
    await toggle(id);
    expect(await stored()).toBe(JSON.stringify(expected));
    expect(faves()).toEqual(expected);
  });

  // The tab shows [A, B], so the toggle means remove; filtering A out of the stored [B, C] changes
  // nothing, and C is kept although this tab never showed it.
  it('taking one away that another tab already took away leaves the rest as stored', async () => {
    const { toggle } = await storeWith(['A', 'B']);
    await setStoredValue(StorageKeys.FavesArray, '["B","C"]');
    await toggle('A');
    expect(await stored()).toBe('["B","C"]');
  });

  it('a write the full store refuses changes nothing and says so', async () => {
    const { store, toggle, faves } = await storeWith(['A']);
    // Set up after the seed is stored, so that the single rejection falls on the toggle's own
    // write.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await toggle('B');
    expect(faves()).toEqual(['A']);
    expect(await stored()).toBe('["A"]');
    // Only a refused write raises the toast; stored text that cannot be read is just logged.
    expect(store.getState().toaster.slices.map((toast) => toast.message)).toEqual([FAVOURITE_NOT_SAVED_MESSAGE]);
    warn.mockRestore();
  });
});

describe('content lists', () => {
  // Null drops "zero", and the three later results are appended to the emptied list.
  it('setMoodApiResults with null empties the results; later values are kept in call order', () => {
    const { store } = createAppStore();
    const result = (title: string) => ({ title, userSubmission: false, userDescription: [] });
    store.dispatch(setMoodApiResults(result('zero')));
    store.dispatch(setMoodApiResults(null));
    for (const title of ['one', 'two', 'three']) store.dispatch(setMoodApiResults(result(title)));
    expect(store.getState().contentType.moodApiResults.map((entry) => entry.title)).toEqual(['one', 'two', 'three']);
  });

  it('starts with the built-in quote', () => {
    const { store } = createAppStore();
    expect(store.getState().contentType.quotes).toEqual([
      { content: 'Hello to all who enter here, for you are my friend.', author: 'Korvane Team' },
    ]);
  });
});
