import { maybeCompleteAuthSession } from 'expo-web-browser';

/**
 * The browser module, behind a lazy import of the app's own: the sign-in screens share the library through the chunk
 * of shared modules, and a lazy import needs a chunk of its own to bring that one along.
 */
export function completeAuthSession(): void {
  maybeCompleteAuthSession();
}
