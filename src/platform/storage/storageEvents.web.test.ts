import { onStoredValueChangedElsewhere as nativeTwin } from './storageEvents';
import { onStoredValueChangedElsewhere } from './storageEvents.web';
import { StorageKeys } from './storageKeys';

/** What the browser hands the other tabs after a write: the key (null for a clear) and the storage it changed. */
const storageEvent = (key: string | null, storageArea: unknown = null) =>
  Object.assign(new Event('storage'), { key, storageArea });

describe('changes of a stored value made elsewhere', () => {
  it.each<[string, string | null, boolean]>([
    ['the watched key', StorageKeys.ActionPlan, true],
    ['a clear of the whole store', null, true],
    ['another key', StorageKeys.ColorTheme, false],
    ['a key that only starts like it', `${StorageKeys.ActionPlan}s`, false],
  ])('a write of %s tells the listener: %p', (_case, key, told) => {
    const page = new EventTarget();
    let calls = 0;
    onStoredValueChangedElsewhere(StorageKeys.ActionPlan, () => (calls += 1), page);
    page.dispatchEvent(storageEvent(key));
    expect(calls).toBe(told ? 1 : 0);
  });

  it('tells nothing once unsubscribed', () => {
    const page = new EventTarget();
    let calls = 0;
    const stop = onStoredValueChangedElsewhere(StorageKeys.ActionPlan, () => (calls += 1), page);
    page.dispatchEvent(storageEvent(StorageKeys.ActionPlan));
    stop();
    page.dispatchEvent(storageEvent(StorageKeys.ActionPlan));
    expect(calls).toBe(1);
  });

  it('does nothing without a page to listen on, and nothing on a phone, which runs one instance of the app', () => {
    const listener = jest.fn();
    expect(() => onStoredValueChangedElsewhere(StorageKeys.ActionPlan, listener, undefined)()).not.toThrow();
    expect(() => nativeTwin(StorageKeys.ActionPlan, listener)()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});
