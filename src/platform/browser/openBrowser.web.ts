// On the web the in-app browser is a centred popup window, as the browser library opens one. Pages are opened here
// rather than through that library so that the screens that open pages do not share it with the sign-in chunk (the
// sign-in session needs the library itself): a module two lazy chunks share goes to the chunk the page loads before
// Home.
const WIDTH = 500;
const HEIGHT = 650;

/** Opens a page in a popup window; resolves once it is asked for. */
export async function openBrowser(url: string): Promise<void> {
  if (typeof window === 'undefined') return;
  const top = Math.max(0, (window.screen.height - HEIGHT) * 0.5);
  const left = Math.max(0, (window.screen.width - WIDTH) * 0.5);
  const features = `toolbar=no,menubar=no,location=yes,resizable=yes,status=no,scrollbars=yes,top=${top},left=${left},width=${WIDTH},height=${HEIGHT}`;
  window.open(url, '_blank', features);
}
