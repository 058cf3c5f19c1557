import { loadActionPlanPicture } from '@/features/onboarding/components/art/actionPlanPictureLoad';
import { readStoredTextNow } from '@/platform/storage/storedTextNow';
import { StorageKeys } from '@/platform/storage/storageKeys';

/** The welcome pages' code, with the picture they draw; the bundler asks for each once however many callers load it. */
export const loadWelcomeFlow = () =>
  Promise.all([import('./WelcomeFlow'), loadActionPlanPicture()]).then(([module]) => module.WelcomeFlow);

/**
 * Whether someone has been through the welcome flow on this device, where the completion marker can be read at once
 * (the web); undefined where it cannot, for the start-up worker to find out. Any stored value counts as completion.
 */
export function welcomeFlowDoneNow(readNow = readStoredTextNow): boolean | undefined {
  const marker = readNow(StorageKeys.WelcomeFlowComplete);
  return marker === undefined ? undefined : marker !== null;
}

/**
 * Run by the entry before any other module: where the completion marker can be read at once (the web) and none is
 * stored, the welcome pages' code is asked for now, while the rest of the start-up script is still being evaluated,
 * so that it is in by the first draw. Where the marker cannot be read at once, the start-up worker decides as before.
 * A failed load is left to the pages' loader, which tries again when the flow draws. Says whether it asked.
 */
export function startWelcomeFlowEarly(readNow = readStoredTextNow, load: () => Promise<unknown> = loadWelcomeFlow): boolean {
  if (welcomeFlowDoneNow(readNow) !== false) return false;
  load().catch(() => undefined);
  return true;
}
