import { isRecord } from '@/lib/isRecord';

/**
 * The claims of a JSON Web Token, read without checking its signature: the app only reads what it hands on, and the
 * backend verifies the token. Null for anything that is not a token with a JSON object as payload.
 */
export function decodeJwtPayload(token: unknown): Record<string, unknown> | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3 || parts[1] === '') return null;
  try {
    const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
    // The payload is UTF-8: names may hold any letter.
    const text = decodeURIComponent(Array.from(binary, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''));
    const payload: unknown = JSON.parse(text);
    return isRecord(payload) && !Array.isArray(payload) ? payload : null;
  } catch {
    return null;
  }
}
