import type { AppDispatch } from '@/app/store';

/**
 * Loads the audio series into the store. Until the audio library lands this loads nothing; like the real loader it
 * resolves with nothing and never rejects, so callers can await it unconditionally.
 */
export async function getSanityAudioModulesData(_dispatch: AppDispatch): Promise<void> {
  return undefined;
}

export default getSanityAudioModulesData;
