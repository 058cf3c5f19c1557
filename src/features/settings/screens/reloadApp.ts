/** The page's scripts loaded anew: the browser has no development menu to do it. */
export function reloadApp(): void {
  globalThis.location?.reload();
}
