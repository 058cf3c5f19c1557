import { decodeJwtPayload } from './decodeJwtPayload';
import { makeNonce, NONCE_LENGTH } from './randomText';

const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const token = (claims: unknown) => `${part({ alg: 'none' })}.${part(claims)}.sig`;

describe('decodeJwtPayload', () => {
  it('reads the claims without checking the signature, letters beyond ASCII included', () => {
    expect(decodeJwtPayload(token({ aud: 'client', given_name: 'Zoë' }))).toEqual({ aud: 'client', given_name: 'Zoë' });
  });

  it.each([
    ['no text', 42],
    ['two parts', 'a.b'],
    ['a payload that is no JSON', 'a.@@@.c'],
    ['a payload that is a list', token([1, 2])],
  ])('gives null for %s', (_case, value) => {
    expect(decodeJwtPayload(value)).toBeNull();
  });
});

describe('makeNonce', () => {
  it('makes 32 characters from the secure random source, a different one each time', () => {
    const nonces = new Set(Array.from({ length: 20 }, makeNonce));
    expect(nonces.size).toBe(20);
    for (const nonce of nonces) expect(nonce).toMatch(new RegExp(`^[A-Za-z0-9_-]{${NONCE_LENGTH}}$`));
  });
});
