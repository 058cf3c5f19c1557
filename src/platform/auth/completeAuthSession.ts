import { maybeCompleteAuthSession } from 'expo-web-browser';

/**
 * Hands a sign-in popup's answer back to the page that opened it. It loads with the sign-in buttons' chunk, the one
 * chunk that holds the browser library: a second chunk with the library would share it, and a module two lazy chunks
 * share goes to the chunk the page loads before Home.
 */
export function completeAuthSession(): void {
  maybeCompleteAuthSession();
}
