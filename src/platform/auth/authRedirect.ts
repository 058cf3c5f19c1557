/**
 * A sign-in popup that the provider sent back to the app's own page hands its answer to the page that opened it and
 * closes. Only such a page has an opener, so only there does the browser module load at start-up.
 */
export function completeAuthRedirect(): void {
  const opener = typeof window === 'undefined' ? null : (window as { opener?: unknown }).opener;
  if (!opener) return;
  void import('./completeAuthSession').then((module) => module.completeAuthSession()).catch(() => undefined);
}
