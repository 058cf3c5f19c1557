import { getStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { landingCounterKey, type LandingCounterName } from '@/platform/storage/storageKeys';
import { Logger } from '@/config/Logger';

/**
 * Counts one landing on a screen for a tooltip or request not yet finished, and runs `trigger` once the count has
 * reached `threshold`. The first landing only starts the count.
 */
export async function handleTooltipLandingCounterUpdate(
  finishedList: readonly string[] | null | undefined,
  name: LandingCounterName,
  threshold: number,
  trigger: () => void,
): Promise<null> {
  if (!finishedList || finishedList.includes(name)) return null;
  const key = landingCounterKey(name);
  let stored: string | null;
  try {
    stored = await getStoredValue(key);
  } catch {
    Logger.warn('Storage', 'actionPlan', `Could not read the landing counter ${name}`);
    return null;
  }
  const previous = stored === null ? NaN : Number(stored);
  if (!Number.isFinite(previous)) {
    setStoredValue(key, JSON.stringify(1)).catch(() => undefined);
    return null;
  }
  const count = previous + 1;
  setStoredValue(key, JSON.stringify(count)).catch(() => undefined);
  if (count >= threshold) trigger();
  return null;
}
