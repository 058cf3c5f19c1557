/*
 * Carries out the developer screen's resets of stored flags and of the image cache.
 * `developerSaga` ties each request action to one worker, and each worker catches its own
 * failures, so a failed reset does not bring down the root worker or the other resets. Stored keys
 * are removed through `removeInOrder`, whose errors surface in the worker that called it.
 */
import { all, call, put, takeLeading } from 'redux-saga/effects';

import type { Intents } from '@/lib/intentFeeds';
import { removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { landingCounterKey, StorageKeys, type LandingCounterName } from '@/platform/storage/storageKeys';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import { resetCommunityModals, resetImageCache, resetSomeStoredValues, resetTooltips } from './settingsActions';

export const COMMUNITY_MODALS_CLEARED = 'Community Modal Local Storage Cleared';

/**
 * Counter names, not storage keys: `landingCounterKey` must turn each into its key before removal.
 */
const COUNTERS: readonly LandingCounterName[] = [
  'ActionPlanBadgeScreenFeedback',
  'ActionPlanBadgeScreenReviewPrompt',
  'ActionPlanShareButton',
  'checkedActionPlanTooltip',
];

const STORED_VALUES = [
  StorageKeys.FirstSavedPlan,
  StorageKeys.ActionPlanReminders,
  StorageKeys.RoutineActionPlans,
  StorageKeys.LastReviewPrompt,
  StorageKeys.FirstTimeRoutineSet,
] as const;

type Key = Parameters<typeof removeStoredValue>[0];
/**
 * Any value can be thrown, not just an Error: `new Error('disk full')` gives "disk full", a thrown
 * string gives "unknown error".
 */
const failureText = (thrown: unknown) => (thrown instanceof Error ? thrown.message : 'unknown error');

/** Each removal finishes before the next starts. */
function* removeInOrder(keys: readonly Key[]) {
  // A failed removal ends the loop: the keys before it are gone and the later ones stay. Running
  // the reset again starts from the first key.
  for (const key of keys) yield call(removeStoredValue, key);
}

export function* workResetCommunityModals() {
  try {
    yield* removeInOrder([
      StorageKeys.CommunityGuidelinesAgreement,
      StorageKeys.CommunityJoinTutorial,
      StorageKeys.CommunityLeaveTutorial,
    ]);
  } catch {
    console.log('Community modals could not be reset');
    // Without this return the toast below would report success after a failure.
    return;
  }
  yield put(pushToast({ type: ToastType.Developer, message: COMMUNITY_MODALS_CLEARED }));
}

export function* workResetTooltips() {
  try {
    // The list is overwritten with an empty JSON array rather than removed, so the key still holds
    // a value that parses.
    yield call(setStoredValue, StorageKeys.ToolTipsArray, JSON.stringify([]));
    yield* removeInOrder(COUNTERS.map(landingCounterKey));
    console.log('Tooltips cleared');
  } catch (thrown) {
    console.log(`Tooltips could not be cleared: ${failureText(thrown)}`);
  }
}

// The image library is loaded on first use elsewhere; a static import here would pull it into start-up.
async function clearImageCache(): Promise<void> {
  const { Image } = await import('expo-image');
  // Both caches are cleared side by side; if either call rejects, the worker logs a failure,
  // though the other cache may have been cleared.
  await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
}

export function* workResetImageCache() {
  try {
    yield call(clearImageCache);
  } catch {
    console.log('The image cache could not be cleared');
  }
}

export function* workResetSomeStoredValues() {
  try {
    yield* removeInOrder(STORED_VALUES);
  } catch {
    // A developer tool: nothing to say.
  }
}

/** Root worker of the developer screen's resets, each one at a time. */
export function* developerSaga(intents: Intents) {
  // `takeLeading` waits for its worker to end before taking another intent, so a reset never
  // overlaps itself. The four watchers are independent, so different resets can run at the same
  // time.
  yield all([
    takeLeading(intents(resetCommunityModals), workResetCommunityModals),
    takeLeading(intents(resetTooltips), workResetTooltips),
    takeLeading(intents(resetImageCache), workResetImageCache),
    takeLeading(intents(resetSomeStoredValues), workResetSomeStoredValues),
  ]);
}
