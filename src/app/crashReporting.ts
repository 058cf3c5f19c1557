import type { Breadcrumb, ReactNativeOptions } from '@sentry/react-native';

import { extraLib } from '@/config/extraLib';

const FILTERED = '[Filtered]';

// Stock-photo and GIF searches carry their keys in the query string; a breadcrumb must never carry them off.
const SECRET_PARAM = /^(client_id|client_secret|api_?key|key|code|auth|authorization|.*(token|secret|password|passwd|credential).*)$/i;
const QUERY_PARAM = /([?&#])([^=&#\s]+)=([^&#\s]*)/g;

/** The text with the value of every secret-named query parameter replaced. */
export function scrubQueryParams(text: string): string {
  return text.replace(QUERY_PARAM, (whole, separator: string, name: string) =>
    SECRET_PARAM.test(decodeName(name)) ? `${separator}${name}=${FILTERED}` : whole,
  );
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

const MAX_SCRUB_DEPTH = 5;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;

/**
 * Scrubs texts inside plain records and lists. Other objects (errors, dates, class instances) and anything deeper or
 * already seen (a cycle in a logged value) are kept as they are, so a breadcrumb never costs more than its own size.
 */
function scrubValue(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return scrubQueryParams(value);
  if (depth >= MAX_SCRUB_DEPTH || !(Array.isArray(value) || isPlainRecord(value)) || seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, seen));
  return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, scrubValue(item, depth + 1, seen)]));
}

/** Request and navigation breadcrumbs keep their URLs, without the secrets in their query strings. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const scrubbed: Breadcrumb = { ...breadcrumb };
  if (typeof breadcrumb.message === 'string') scrubbed.message = scrubQueryParams(breadcrumb.message);
  if (breadcrumb.data) scrubbed.data = scrubValue(breadcrumb.data) as Breadcrumb['data'];
  return scrubbed;
}

type CrashReportingOptions = ReactNativeOptions & { enableInExpoDevelopment: boolean };

export function crashReportingOptions(dsn: string): CrashReportingOptions {
  return { dsn, enableInExpoDevelopment: true, debug: true, beforeBreadcrumb: scrubBreadcrumb };
}

/** Sets up crash reporting once; its library loads apart from start-up code so it never delays the first screen. */
export function initCrashReporting(): Promise<void> {
  const dsn = (extraLib('CRASH_REPORT_DSN') ?? '').trim();
  // Without a DSN there is nothing to report to: the app starts without crash reporting.
  if (!dsn) {
    console.log('Skipping Sentry Initialization');
    return Promise.resolve();
  }
  return import('@sentry/react-native')
    .then((Sentry) => {
      Sentry.init(crashReportingOptions(dsn));
      console.log('Sentry Initialized Successfully');
    })
    .catch(() => {
      console.log('Skipping Sentry Initialization');
    });
}
