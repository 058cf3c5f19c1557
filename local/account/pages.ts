/**
 * Pages of the local server around accounts: the development sign-in page that stands in for Google's and Apple's
 * sign-in screens, and placeholder pages for the product website, the feedback board and the feedback forms.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { BackendDb } from '../backend/db';
import { isRecord, parseJson, readBody, sendJson, sendText } from '../http/util';
import type { LocalSettings } from '../settings';
import type { IdentityProvider } from './identity';
import { devSubject, issueAppleAuthCode, issueIdentityToken, issueRefreshToken } from './identity';

/**
 * The script, the style and the token endpoint live below this path, so one prefix test in matches
 * claims them all.
 */
export const DEV_SIGN_IN_PATH = '/dev-sign-in';
/**
 * The script and the style have addresses of their own because the page's policy allows them from
 * 'self' only; written inline they would be blocked.
 */
const SCRIPT_PATH = `${DEV_SIGN_IN_PATH}/page.js`;
const STYLE_PATH = `${DEV_SIGN_IN_PATH}/page.css`;
const TOKEN_PATH = `${DEV_SIGN_IN_PATH}/token`;

/** Where the local builds point the pages that live elsewhere in production; each is a build setting. */
export const LOCAL_PAGE_PATHS = {
  feedbackBoard: '/feedback',
  feedbackForm: '/forms/feedback',
  reviewFeedbackForm: '/forms/review-feedback',
} as const;

/**
 * Keys carry no trailing slash: placeholderFor strips slashes from the requested path before the
 * lookup, so a key ending in one would never be found.
 */
const PLACEHOLDER_PAGES: Record<string, { title: string; text: string }> = {
  '/terms-and-conditions': { title: 'Terms and conditions', text: 'The terms of use of Korvane would be shown here.' },
  '/privacy-policy': { title: 'Privacy policy', text: 'How Korvane handles your data would be explained here.' },
  '/resources': {
    title: 'Really struggling?',
    text: 'Help lines and resources for hard moments would be listed here. If you are in danger, call your local emergency number.',
  },
  [`${LOCAL_PAGE_PATHS.feedbackBoard}`]: { title: 'Feedback board', text: 'The roadmap and ideas board would be shown here.' },
  [`${LOCAL_PAGE_PATHS.feedbackBoard}/b/bugs`]: { title: 'Report a bug', text: 'Problem reports would be collected here.' },
  [`${LOCAL_PAGE_PATHS.feedbackBoard}/b/feature-requests`]: {
    title: 'Feature requests',
    text: 'Ideas for new features would be collected here.',
  },
  [LOCAL_PAGE_PATHS.feedbackForm]: { title: 'Tell us what you think', text: 'The feedback form would be shown here.' },
  [LOCAL_PAGE_PATHS.reviewFeedbackForm]: { title: 'How can we do better?', text: 'The review feedback form would be shown here.' },
};

// The pages may be shown in the app's web view, so framing by this origin is allowed.
const PLACEHOLDER_POLICY = "default-src 'none'; style-src 'self'; frame-ancestors 'self'";
/**
 * Everything not listed is denied by default-src. The page's script needs connect-src to fetch the
 * token endpoint; without it the request would be blocked and the page would show a failed
 * sign-in.
 */
const SIGN_IN_POLICY =
  "default-src 'none'; script-src 'self'; style-src 'self'; connect-src 'self'; form-action 'self'; frame-ancestors 'none'";

/**
 * One pass over the text, so the ampersand of a replacement is not escaped a second time. The
 * character class and the keys of the map must stay the same set, or the non-null assertion would
 * hide an undefined that lands in the page.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Escapes the title only. The body and head go in as they are, so the caller must escape every
 * value it puts into them.
 */
const page = (title: string, body: string, head = '') =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${escapeHtml(title)}</title>${head}</head><body>${body}</body></html>`;

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f2efe4;color:#292929}
h1{font-size:22px}button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px;border-radius:10px;
border:1px solid #afafaf;background:#fff;text-align:left;cursor:pointer}button.primary{background:#006b80;color:#f5f5f5;
text-align:center}label{display:block;margin:12px 0 4px}input{width:100%;box-sizing:border-box;padding:10px;font-size:16px}
.error{color:#b35959}.muted{color:#575757;font-size:14px}`;

// Posts the credential to the app that opened the page, then closes. The target origin was checked by the server.
const SCRIPT = `(function () {
  var root = document.getElementById('dev-sign-in');
  var data = root.dataset;
  var status = document.getElementById('status');
  function finish(message) {
    if (window.opener) window.opener.postMessage(Object.assign({ kind: 'korvane-dev-sign-in', state: data.state }, message), data.origin);
    window.close();
  }
  function signIn(account) {
    status.textContent = 'Signing in...';
    fetch('${TOKEN_PATH}', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(Object.assign({ provider: data.provider, clientId: data.clientId, nonce: data.nonce || undefined }, account)),
    })
      .then(function (answer) { return answer.json().then(function (body) { return { ok: answer.ok, body: body }; }); })
      .then(function (answer) {
        if (!answer.ok) { status.textContent = answer.body.error || 'The sign-in failed.'; return; }
        finish({ credential: answer.body });
      })
      .catch(function () { status.textContent = 'The sign-in failed.'; });
  }
  document.querySelectorAll('[data-user-id]').forEach(function (button) {
    button.addEventListener('click', function () { signIn({ userId: button.dataset.userId }); });
  });
  document.getElementById('new-account').addEventListener('submit', function (event) {
    event.preventDefault();
    signIn({
      email: document.getElementById('email').value,
      givenName: document.getElementById('given-name').value,
      familyName: document.getElementById('family-name').value,
    });
  });
  document.getElementById('cancel').addEventListener('click', function () { finish({ cancelled: true }); });
})();
`;

/** The origin a page may hand the credential to: this server's own, or an http origin on this machine. */
export function acceptedOpenerOrigin(candidate: string | null, ownOrigin: string): string | null {
  if (!candidate) return null;
  try {
    const url = new URL(candidate);
    if (url.origin !== candidate) return null;
    // Comes before the loopback test, so the server's own origin is accepted under whatever host
    // name it has.
    if (candidate === ownOrigin) return candidate;
    // URL keeps the brackets around an IPv6 host name, hence '[::1]'. Any port on these hosts is
    // accepted, since the app's development server runs on another port than this one.
    const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
    return loopback && (url.protocol === 'http:' || url.protocol === 'https:') ? candidate : null;
  } catch {
    // The URL constructor throws on relative or malformed text, which counts as a refusal like the
    // others.
    return null;
  }
}

/**
 * Takes values straight from a query or a JSON body. The comparison is exact, so null, other types
 * and 'Google' all fail, and callers may use the narrowed value as a key or in markup.
 */
const isProvider = (value: unknown): value is IdentityProvider => value === 'google' || value === 'apple';

const clientIdsOf = (settings: LocalSettings, provider: IdentityProvider) =>
  provider === 'google' ? settings.googleClientIds : settings.appleClientIds;

type AccountListing = { user_id: string; username: string; email: string | null };

/**
 * Lists one row per account held at this provider, so a user with accounts at both appears on both
 * pages. The username settles the order of users created at the same moment.
 */
function listAccounts(db: BackendDb, provider: IdentityProvider): AccountListing[] {
  return db
    .prepare(
      `SELECT u.user_id, u.username, u.email FROM accounts a JOIN users u ON u.user_id = a.user_id
       WHERE a.provider = ? ORDER BY u.created_at, u.username`,
    )
    .all(provider) as AccountListing[];
}

/**
 * Reads an optional text field: wrong type, blank and too long all become undefined, so an
 * overlong optional name is dropped without an error. The limit applies before trimming: with a
 * maximum of 5, four letters with a space on each side are 6 characters and give undefined.
 */
const text = (value: unknown, max: number): string | undefined =>
  typeof value === 'string' && value.trim() !== '' && value.length <= max ? value.trim() : undefined;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The database and the origin are functions called during each request, so the pages can be
 * created before either is known. The clock can be replaced to control the times in issued tokens.
 */
export type AccountPagesOptions = {
  db: () => BackendDb;
  settings: LocalSettings;
  origin: () => string;
  now?: () => number;
};

/**
 * The caller asks matches first and passes on only the paths it claims. A claimed path can still
 * end in a 404, such as an unknown name below the sign-in path.
 */
export type AccountPages = {
  matches(pathname: string): boolean;
  handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void>;
};

export function createAccountPages({ db, settings, origin, now = Date.now }: AccountPagesOptions): AccountPages {
  // Checks the query the app opened the page with and renders the account list. The checked values
  // travel in data attributes to the page's script, which sends them to the token endpoint and
  // posts the result to the opener.
  function signInPage(res: ServerResponse, url: URL) {
    const provider = url.searchParams.get('provider');
    const clientId = url.searchParams.get('client_id') ?? '';
    const state = url.searchParams.get('state') ?? '';
    const nonce = url.searchParams.get('nonce') ?? '';
    const opener = acceptedOpenerOrigin(url.searchParams.get('origin'), origin());
    // Set before the checks, so the refusal page carries the same policy as the sign-in page.
    res.setHeader('Content-Security-Policy', SIGN_IN_POLICY);
    // The state must be 8 to 200 letters, digits, underscores or hyphens: 'state-12345678' has 14
    // and passes, while a missing state became '' and fails. The script returns it unchanged,
    // which lets the opener match the answer to its request.
    if (!isProvider(provider) || !clientIdsOf(settings, provider).includes(clientId) || !opener || !/^[\w-]{8,200}$/.test(state)) {
      sendText(res, 400, page('Sign-in', '<h1>Sign-in</h1><p class="error">This sign-in request is not valid.</p>'), 'text/html; charset=utf-8');
      return;
    }
    const name = provider === 'google' ? 'Google' : 'Apple';
    // The user id in each button is what the script posts as userId; issueToken looks it up again.
    // An account without an e-mail gets an empty second line.
    const accounts = listAccounts(db(), provider)
      .map(
        (account) =>
          `<button type="button" data-user-id="${escapeHtml(account.user_id)}">@${escapeHtml(account.username)}` +
          `<br><span class="muted">${escapeHtml(account.email ?? '')}</span></button>`,
      )
      .join('');
    // The provider goes in unescaped because isProvider has narrowed it to two fixed words; the
    // other values come from outside and are escaped. The nonce is cut at 200 characters, the most
    // that issueToken reads.
    const body =
      `<main id="dev-sign-in" data-provider="${provider}" data-client-id="${escapeHtml(clientId)}" data-state="${escapeHtml(state)}"` +
      ` data-nonce="${escapeHtml(nonce.slice(0, 200))}" data-origin="${escapeHtml(opener)}">` +
      `<h1>Sign in with ${name}</h1><p class="muted">Development sign-in: pick an account or use a new e-mail address.</p>` +
      `<section aria-label="Accounts">${accounts}</section>` +
      `<form id="new-account"><label for="email">E-mail</label><input id="email" type="email" required maxlength="254">` +
      `<label for="given-name">First name (optional)</label><input id="given-name" maxlength="100">` +
      `<label for="family-name">Last name (optional)</label><input id="family-name" maxlength="100">` +
      `<button class="primary" type="submit">Sign in</button></form>` +
      `<button id="cancel" type="button">Cancel</button><p id="status" role="status"></p></main>` +
      `<script src="${SCRIPT_PATH}"></script>`;
    sendText(res, 200, page(`Sign in with ${name}`, body, `<link rel="stylesheet" href="${STYLE_PATH}">`), 'text/html; charset=utf-8');
  }

  // Turns a choice made on the page into a credential. The subject comes from the stored account
  // when a userId is sent, otherwise from the e-mail address. Each failed check answers 400 and
  // returns before anything is signed.
  async function issueToken(req: IncomingMessage, res: ServerResponse) {
    const body = parseJson(await readBody(req, 16 * 1024));
    if (!isRecord(body) || !isProvider(body.provider)) {
      sendJson(res, 400, { error: 'Unknown provider.' });
      return;
    }
    const provider = body.provider;
    const clientId = text(body.clientId, 200);
    // Checked here as well as in signInPage, because this endpoint can be called without opening
    // the page. The client id becomes the token's audience.
    if (!clientId || !clientIdsOf(settings, provider).includes(clientId)) {
      sendJson(res, 400, { error: 'Unknown client.' });
      return;
    }
    let email: string | undefined;
    let givenName = text(body.givenName, 100);
    let familyName = text(body.familyName, 100);
    let subject: string;
    const userId = text(body.userId, 200);
    // A userId takes precedence: an e-mail sent along with it is ignored and the stored one is
    // used.
    if (userId) {
      // Both the user and the provider must match, so a user who has only an Apple account is
      // unknown when signing in with Google.
      const known = db()
        .prepare(
          `SELECT a.subject, u.email, u.given_name, u.family_name FROM accounts a JOIN users u ON u.user_id = a.user_id
           WHERE a.provider = ? AND a.user_id = ?`,
        )
        .get(provider, userId) as { subject: string; email: string | null; given_name: string | null; family_name: string | null } | undefined;
      if (!known) {
        sendJson(res, 400, { error: 'Unknown account.' });
        return;
      }
      subject = known.subject;
      email = known.email ?? undefined;
      // Names sent in the request win; the stored ones fill the gaps. A stored null becomes
      // undefined, which is how the token's optional fields mark absence.
      givenName ??= known.given_name ?? undefined;
      familyName ??= known.family_name ?? undefined;
    } else {
      email = text(body.email, 254);
      if (!email || !EMAIL.test(email)) {
        sendJson(res, 400, { error: 'Enter an e-mail address.' });
        return;
      }
      // The same address gives the same subject each time, whatever its letter case, so a second
      // sign-in reaches the account made by the first.
      subject = devSubject(provider, email);
    }
    const nonce = text(body.nonce, 200);
    const key = settings.identitySigningKey;
    const idToken = issueIdentityToken(key, { provider, clientId, subject, email, givenName, familyName, nonce }, now());
    // The answer differs by provider. Google's names are inside the token and a refresh token
    // comes along. Apple's token leaves the names out, so they are sent beside it with a one-time
    // code for the same client and subject. Caching is forbidden because the body holds
    // credentials.
    sendJson(
      res,
      200,
      provider === 'google'
        ? { idToken, refreshToken: issueRefreshToken('google') }
        : { idToken, authorizationCode: issueAppleAuthCode(key, { clientId, subject }, now()), email, givenName, familyName },
      { 'Cache-Control': 'no-store' },
    );
  }

  // Makes '/feedback/b/bugs/' and '/feedback/b/bugs' the same page. A path of slashes alone would
  // become empty and is looked up as '/', which has no page.
  const placeholderFor = (pathname: string) => PLACEHOLDER_PAGES[pathname.replace(/\/+$/, '') || '/'];

  return {
    // The slash in the prefix test keeps a path such as '/dev-sign-in-other' from being claimed.
    matches: (pathname) => pathname === DEV_SIGN_IN_PATH || pathname.startsWith(`${DEV_SIGN_IN_PATH}/`) || Boolean(placeholderFor(pathname)),
    async handle(req, res, url) {
      const { pathname } = url;
      const reading = req.method === 'GET' || req.method === 'HEAD';
      // Must come before the check for reading methods, since this path takes POST only; after it,
      // each token request would be answered with 405.
      if (pathname === TOKEN_PATH) {
        if (req.method !== 'POST') sendJson(res, 405, { error: 'Method Not Allowed' });
        else await issueToken(req, res);
        return;
      }
      if (!reading) {
        sendJson(res, 405, { error: 'Method Not Allowed' });
        return;
      }
      if (pathname === DEV_SIGN_IN_PATH) return signInPage(res, url);
      if (pathname === SCRIPT_PATH) return sendText(res, 200, SCRIPT, 'text/javascript; charset=utf-8');
      if (pathname === STYLE_PATH) return sendText(res, 200, STYLE, 'text/css; charset=utf-8');
      const placeholder = placeholderFor(pathname);
      // Reached by paths that matches claimed through the prefix alone, such as an unknown name
      // below '/dev-sign-in/'.
      if (!placeholder) {
        sendJson(res, 404, { error: 'Not Found' });
        return;
      }
      res.setHeader('Content-Security-Policy', PLACEHOLDER_POLICY);
      sendText(
        res,
        200,
        page(placeholder.title, `<h1>${escapeHtml(placeholder.title)}</h1><p>${escapeHtml(placeholder.text)}</p>`, `<link rel="stylesheet" href="${STYLE_PATH}">`),
        'text/html; charset=utf-8',
      );
    },
  };
}
