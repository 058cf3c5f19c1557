import { openBrowserAsync } from 'expo-web-browser';

/** Opens a page in the system's in-app browser; resolves once it is open. */
export async function openBrowser(url: string): Promise<void> {
  await openBrowserAsync(url);
}
