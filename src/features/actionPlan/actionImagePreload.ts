import { runAfterPaint } from '@/lib/afterPaint';

type ExpoImageModule = typeof import('expo-image');

let imageModule: Promise<ExpoImageModule> | undefined;

/**
 * Warms the image cache for suggested actions so their cards draw without waiting. The image library loads on first
 * use, not at start-up; a failed prefetch only means the card loads its image itself. It starts once the press that
 * drew the deck has painted: loading the library and opening the requests are no part of that press.
 */
export function prefetchActionImages(urls: string[]): void {
  const wanted = urls.filter((url) => /^https?:\/\//.test(url));
  if (wanted.length === 0) return;
  runAfterPaint(() => {
    imageModule ??= import('expo-image');
    imageModule.then(({ Image }) => Image.prefetch(wanted)).catch(() => undefined);
  });
}
