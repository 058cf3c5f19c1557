import { createHash } from 'node:crypto';

/**
 * The app page's Content-Security-Policy, from one list of directives and their sources.
 *
 * - Scripts: the bundles of this origin and the hashes of any inline script of index.html; no inline script runs
 *   otherwise, and no code is built at run time (no 'unsafe-eval', no WebAssembly): the web animation player draws
 *   with a renderer that needs neither.
 * - Styles: this origin and the hashes of the inline <style> elements of index.html (its reset, the static loading
 *   screen and the web fonts' @font-face rules), plus the hash of an empty <style>: react-native-web and reanimated
 *   create empty ones and fill them through insertRule, which a policy never blocks. The one style text a library
 *   writes at run time (the image view's fixed stylesheet) is found in the built scripts by the build, which lists its
 *   hash in the page's `runtime-style-hashes` meta element; the web fonts are declared in index.html, not by the font
 *   loader. So no 'unsafe-inline'.
 * - Everything the app fetches, shows or frames: this origin and the origins its build settings name.
 * - Framing the app itself: nobody (`frame-ancestors 'none'`); the local form pages that the app frames are served
 *   with `frame-ancestors 'self'` instead.
 */
export type PolicyInputs = {
  /** Origins the app talks to besides its own: the backend, the content service, analytics, images, video. */
  origins: readonly string[];
  scriptHashes: readonly string[];
  /** Hashes of the page's inline <style> texts; the empty text's hash is always added. */
  styleHashes?: readonly string[];
  frameAncestors: readonly string[];
};

const SELF = "'self'";

const hash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** What the browser hashes for a <style> element created empty. */
export const EMPTY_STYLE_HASH = hash('');

const POLICY: readonly [directive: string, sources: (inputs: PolicyInputs) => readonly string[]][] = [
  ['default-src', () => [SELF]],
  ['script-src', (inputs) => [SELF, ...inputs.scriptHashes]],
  ['style-src', (inputs) => [SELF, EMPTY_STYLE_HASH, ...(inputs.styleHashes ?? [])]],
  ['img-src', (inputs) => [SELF, 'data:', 'blob:', ...inputs.origins]],
  ['font-src', (inputs) => [SELF, 'data:', ...inputs.origins]],
  ['media-src', (inputs) => [SELF, 'data:', 'blob:', ...inputs.origins]],
  ['connect-src', (inputs) => [SELF, ...inputs.origins]],
  ['frame-src', (inputs) => [SELF, ...inputs.origins]],
  ['worker-src', () => [SELF, 'blob:']],
  ['manifest-src', () => [SELF]],
  ['object-src', () => ["'none'"]],
  ['base-uri', () => [SELF]],
  ['form-action', () => [SELF]],
  ['frame-ancestors', (inputs) => inputs.frameAncestors],
];

export function contentSecurityPolicy(inputs: PolicyInputs): string {
  return POLICY.map(([directive, sources]) => [directive, ...new Set(sources(inputs))].join(' ')).join('; ');
}

/** Headers of every answer of the local server. */
export const BASE_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/** The hashes of the inline scripts of a page, as the browser computes them over the element's text. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)]
    .map((match) => match[1])
    .filter((text) => text !== '')
    .map(hash);
}

/** The meta element in which the build lists the hashes of the style texts that libraries write at run time. */
export const RUNTIME_STYLES_META = 'runtime-style-hashes';

/** The meta element that allows these style texts, written at run time, under the page's policy. */
export function runtimeStylesMeta(texts: readonly string[]): string {
  return `<meta name="${RUNTIME_STYLES_META}" content="${[...new Set(texts.map(hash))].join(' ')}">`;
}

// Only well-formed hashes leave the page for the header.
const HASH_SOURCE = /^'sha256-[A-Za-z0-9+/]{43}='$/;

/**
 * The hashes of the inline <style> elements of a page, over each element's text as the browser reads it, and those
 * its runtime-style meta element lists.
 */
export function inlineStyleHashes(html: string): string[] {
  const inline = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((match) => hash(match[1]));
  const meta = new RegExp(`<meta name="${RUNTIME_STYLES_META}" content="([^"]*)">`).exec(html);
  const listed = (meta?.[1] ?? '').split(' ').filter((source) => HASH_SOURCE.test(source));
  return [...inline, ...listed];
}

/** The origin of each URL among the values, once each, leaving out texts that are not http(s) URLs. */
export function originsOf(values: readonly string[]): string[] {
  const origins = new Set<string>();
  for (const value of values) {
    try {
      const url = new URL(value);
      if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin);
    } catch {
      // not a URL
    }
  }
  return [...origins];
}
