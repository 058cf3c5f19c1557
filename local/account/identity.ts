/**
 * The stand-in identity provider: it issues and checks identity tokens (JSON Web Tokens signed with HS256) in place of
 * Google's and Apple's, plus Apple's one-time authorisation codes. The development sign-in page issues them; the
 * backend's `login` checks them. The signing key is a secret of the stand-in and never part of an app build.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type IdentityProvider = 'google' | 'apple';

/** 48 Base64 characters; a local development value that nothing real accepts. */
export const LOCAL_IDENTITY_SIGNING_KEY = 'a29ydmFuZS1sb2NhbC1pZGVudGl0eS1zaWduaW5nLWtleSE=';

/** OAuth client ids of the local builds: the development (web) client, iOS and Android; Apple's web service id. */
export const LOCAL_GOOGLE_WEB_CLIENT_ID = 'korvane-local-web.apps.korvane.test';
export const LOCAL_GOOGLE_IOS_CLIENT_ID = 'korvane-local-ios.apps.korvane.test';
export const LOCAL_GOOGLE_ANDROID_CLIENT_ID = 'korvane-local-android.apps.korvane.test';
/** Apple names the app by its bundle identifier, and a web sign-in by a service id. */
export const LOCAL_APPLE_BUNDLE_ID = 'com.korvane.app';
export const LOCAL_APPLE_SERVICE_ID = 'com.korvane.app.web';

export const ISSUERS: Record<IdentityProvider, string> = {
  google: 'korvane-local-identity/google',
  apple: 'korvane-local-identity/apple',
};

const TOKEN_LIFETIME_S = 600;
const CODE_LIFETIME_S = 300;

export type IdentityClaims = {
  iss: string;
  aud: string;
  sub: string;
  iat: number;
  exp: number;
  email?: string;
  email_verified?: boolean;
  given_name?: string;
  family_name?: string;
  nonce?: string;
  /** Marks an authorisation code apart from an identity token. */
  typ?: 'id' | 'code';
};

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

function sign(key: string, claims: IdentityClaims): string {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT', kid: 'korvane-local' }));
  const body = base64url(JSON.stringify(claims));
  const signature = createHmac('sha256', key).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

export type IssuedIdentity = {
  provider: IdentityProvider;
  clientId: string;
  subject: string;
  email?: string;
  givenName?: string;
  familyName?: string;
  nonce?: string;
};

const nowSeconds = (now: number) => Math.floor(now / 1000);

/** An identity token for the account, addressed to one client. */
export function issueIdentityToken(key: string, identity: IssuedIdentity, now = Date.now()): string {
  const iat = nowSeconds(now);
  return sign(key, {
    iss: ISSUERS[identity.provider],
    aud: identity.clientId,
    sub: identity.subject,
    iat,
    exp: iat + TOKEN_LIFETIME_S,
    typ: 'id',
    ...(identity.email ? { email: identity.email, email_verified: true } : {}),
    // Apple gives the names to the app alone, never inside its token.
    ...(identity.provider === 'google' && identity.givenName ? { given_name: identity.givenName } : {}),
    ...(identity.provider === 'google' && identity.familyName ? { family_name: identity.familyName } : {}),
    ...(identity.nonce ? { nonce: identity.nonce } : {}),
  });
}

/** Apple's one-time authorisation code, which the backend exchanges for a refresh token. */
export function issueAppleAuthCode(key: string, identity: Pick<IssuedIdentity, 'clientId' | 'subject'>, now = Date.now()): string {
  const iat = nowSeconds(now);
  return sign(key, { iss: ISSUERS.apple, aud: identity.clientId, sub: identity.subject, iat, exp: iat + CODE_LIFETIME_S, typ: 'code' });
}

/** An opaque refresh token of a provider; the stand-in never exchanges it. */
export function issueRefreshToken(provider: IdentityProvider): string {
  return `${provider === 'google' ? 'grt' : 'art'}-${randomBytes(24).toString('base64url')}`;
}

export type VerifyOptions = {
  key: string;
  /** The client ids the backend accepts, by provider. */
  audiences: Record<IdentityProvider, readonly string[]>;
  now?: number;
  /** 'id' for an identity token, 'code' for an authorisation code. */
  kind?: 'id' | 'code';
};

export type Verified = { ok: true; provider: IdentityProvider; claims: IdentityClaims } | { ok: false; reason: string };

function parsePart(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Checks the signature, the issuer, the audience against the backend's own client ids, the expiry and the kind. */
export function verifyIdentityToken(token: unknown, options: VerifyOptions): Verified {
  if (typeof token !== 'string') return { ok: false, reason: 'no token' };
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'not a token' };
  const [head, body, signature] = parts;
  const header = parsePart(head) as { alg?: unknown } | undefined;
  if (!header || header.alg !== 'HS256') return { ok: false, reason: 'unknown algorithm' };
  const expected = createHmac('sha256', options.key).update(`${head}.${body}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { ok: false, reason: 'bad signature' };
  const claims = parsePart(body) as Partial<IdentityClaims> | undefined;
  if (!claims || !isText(claims.sub) || !isText(claims.aud) || typeof claims.exp !== 'number') {
    return { ok: false, reason: 'malformed claims' };
  }
  const provider = (Object.keys(ISSUERS) as IdentityProvider[]).find((name) => ISSUERS[name] === claims.iss);
  if (!provider) return { ok: false, reason: 'unknown issuer' };
  if (!options.audiences[provider].includes(claims.aud)) return { ok: false, reason: 'unknown audience' };
  if (claims.exp <= nowSeconds(options.now ?? Date.now())) return { ok: false, reason: 'expired' };
  if ((claims.typ ?? 'id') !== (options.kind ?? 'id')) return { ok: false, reason: 'wrong kind' };
  return { ok: true, provider, claims: claims as IdentityClaims };
}

/** Apple's guidance hashes the nonce before handing it over; a token may name it either way. */
export function nonceMatches(claim: string | undefined, nonce: string | null | undefined): boolean {
  if (!claim || !nonce) return false;
  return claim === nonce || claim === createHash('sha256').update(nonce, 'utf8').digest('hex');
}

/** The subject a development account has at a provider: stable for one e-mail address. */
export function devSubject(provider: IdentityProvider, email: string): string {
  return `dev-${provider}-${createHash('sha256').update(email.trim().toLowerCase(), 'utf8').digest('hex').slice(0, 20)}`;
}
