/**
 * A sign-in popup that the provider sent back to the app's own page hands its answer to the page that opened it and
 * closes. Only such a page has an opener, so only there is `load` called: it brings the sign-in libraries, which
 * complete the session (see completeAuthSession).
 */
export function completeAuthRedirect(load: () => Promise<{ completeAuthSession: () => void }>): void {
  const opener = typeof window === 'undefined' ? null : (window as { opener?: unknown }).opener;
  if (!opener) return;
  void load()
    .then((chunk) => chunk.completeAuthSession())
    .catch(() => undefined);
}
