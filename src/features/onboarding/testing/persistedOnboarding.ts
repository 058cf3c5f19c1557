/** Where the persistence layer keeps the onboarding progress on a device. */
export const ONBOARDING_FILE = 'file:///documents/appData/persist-onboarding';

/** The file as the persistence layer writes it: each field's value is JSON text of its own. */
export const persistedOnboarding = (fields: Record<string, unknown>): string =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries({ ...fields, _persist: { version: -1, rehydrated: true } }).map(([name, value]) => [name, JSON.stringify(value)]),
    ),
  );
