import { getStoredValue, removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { createAppStore } from '@/app/store';

import { getFavoritesArray, setMoodApiResults, updateFavoritesArray } from './contentTypeSlice';

const stored = () => getStoredValue(StorageKeys.FavesArray);

async function storeWith(faves: string[] | null) {
  if (faves) await setStoredValue(StorageKeys.FavesArray, JSON.stringify(faves));
  const { store } = createAppStore();
  await store.dispatch(getFavoritesArray());
  const toggle = (id: string) => store.dispatch(updateFavoritesArray(id));
  return { store, toggle, faves: () => store.getState().contentType.favoritesArray };
}

describe('contentType favourites', () => {
  beforeEach(() => removeStoredValue(StorageKeys.FavesArray));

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
    for (const id of toggles) await toggle(id);
    expect(faves()).toEqual(expected);
    expect(await stored()).toBe(JSON.stringify(expected));
  });

  it('a stored "[]" read back replaces the list with an empty list', async () => {
    await setStoredValue(StorageKeys.FavesArray, '[]');
    const { store } = createAppStore();
    const result = await store.dispatch(getFavoritesArray());
    expect(result.payload).toEqual([]);
    expect(store.getState().contentType.favoritesArray).toEqual([]);
  });

  it('an unreadable stored value keeps the list and reports null', async () => {
    await setStoredValue(StorageKeys.FavesArray, '{not json');
    const { store } = createAppStore();
    const result = await store.dispatch(getFavoritesArray());
    expect(result.type).toBe('getFavoritesArray/fulfilled');
    expect(result.payload).toBeNull();
    expect(store.getState().contentType.favoritesArray).toEqual([]);
  });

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

  it('the toggle action carries the type string "addFavoritesArray"', () => {
    expect(updateFavoritesArray.fulfilled.type).toBe('addFavoritesArray/fulfilled');
  });
});

describe('content lists', () => {
  it('setMoodApiResults with null empties the results; later values are kept in call order', () => {
    const { store } = createAppStore();
    store.dispatch(setMoodApiResults({ id: 0 }));
    store.dispatch(setMoodApiResults(null));
    for (const id of [1, 2, 3]) store.dispatch(setMoodApiResults({ id }));
    expect(store.getState().contentType.moodApiResults).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
  });

  it('starts with the built-in quote', () => {
    const { store } = createAppStore();
    expect(store.getState().contentType.quotes).toEqual([
      { content: 'Hello to all who enter here, for you are my friend.', author: 'Korvane Team' },
    ]);
  });
});
