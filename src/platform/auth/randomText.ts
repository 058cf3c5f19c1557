import { getRandomBytes } from 'expo-crypto';

// 64 characters, so each random byte's low six bits pick one without bias.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** A random text from the platform's secure random source. */
export function randomText(length: number): string {
  return Array.from(getRandomBytes(length), (byte) => ALPHABET[byte & 63]).join('');
}

export const NONCE_LENGTH = 32;

/** The nonce of an Apple sign-in: 32 random characters. */
export function makeNonce(): string {
  return randomText(NONCE_LENGTH);
}
