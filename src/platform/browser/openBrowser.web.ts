// On the web the in-app browser is a centred popup window, as the browser library opens one. Pages are opened here
// rather than through that library so that the screens that open pages do not share it with the sign-in chunk (the
// sign-in session needs the library itself): a module two lazy chunks share goes to the chunk the page loads before
// Home.
const WIDTH = 500;
const HEIGHT = 650;

type PopupHost = Pick<Window, 'open' | 'screen'>;

/**
 * Opens a page in a popup window; resolves once it is open, and fails when the browser blocked it, so the caller can
 * say the page could not be opened. The page opened gets no hold on the app's window.
 */
export async function openBrowser(url: string, host: PopupHost | undefined = typeof window === 'undefined' ? undefined : window): Promise<void> {
  if (!host) return;
  const top = Math.max(0, (host.screen.height - HEIGHT) * 0.5);
  const left = Math.max(0, (host.screen.width - WIDTH) * 0.5);
  const features = `toolbar=no,menubar=no,location=yes,resizable=yes,status=no,scrollbars=yes,top=${top},left=${left},width=${WIDTH},height=${HEIGHT}`;
  const popup = host.open(url, '_blank', features);
  if (!popup) throw new Error('The browser blocked the page from opening');
  popup.opener = null;
}
