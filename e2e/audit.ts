import { readFileSync } from 'node:fs';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { newAppContext, openApp, type AppPage } from './harness';

export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1280, height: 800 };
export const SIZES = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const;

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type AxeResult = { violations: { id: string; impact: string | null; nodes: { target: unknown[]; html: string; failureSummary?: string }[] }[] };

/** The serious and critical findings of axe-core on the page as it is, one line per rule with its first nodes. */
export async function axeFindings(page: Page): Promise<string[]> {
  // Evaluated, not added as a script tag: the app's page allows no inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(root: Document, options: unknown): Promise<AxeResult> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map(
        (violation) =>
          `${violation.id}: ${violation.nodes
            .slice(0, 3)
            .map((node) => `${JSON.stringify(node.target)} ${node.html.slice(0, 160)} ${node.failureSummary?.slice(0, 200) ?? ''}`)
            .join(' | ')}`,
      );
  });
}

/** A session token for the page's own origin, stored before the app's scripts run (only where none is stored yet). */
export async function signInContext(context: BrowserContext, token: string): Promise<void> {
  await context.addInitScript((session) => {
    const key = 'korvane.credentials:@korvaneSessionToken';
    if (window.sessionStorage.getItem('e2e.session') === null) {
      window.sessionStorage.setItem('e2e.session', 'set');
      window.localStorage.setItem(key, session);
    }
  }, token);
}

export type AuditState = 'signed out' | 'checklist shown' | 'signed in' | 'tips showing' | 'first run';

/** A page in one of the states a user meets, at one window size, started and past its loading screen. */
export async function openInState(
  browser: Browser,
  state: AuditState,
  viewport: { width: number; height: number },
  { token, urlPath = '/home', prepare }: { token?: string; urlPath?: string; prepare?: (context: BrowserContext) => Promise<void> } = {},
): Promise<AppPage> {
  const context = await newAppContext(browser, { firstUse: state === 'first run' });
  await context.addInitScript((shown) => {
    // Once a tab, after the returning user's markers: what the app stores itself from then on survives a reload.
    if (window.sessionStorage.getItem('e2e.state') !== null) return;
    window.sessionStorage.setItem('e2e.state', shown);
    if (shown === 'checklist shown') {
      window.localStorage.setItem(
        'appData/persist-onboarding',
        JSON.stringify({ isHidden: 'false', _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
      );
    }
    if (shown === 'tips showing') window.localStorage.setItem('@toolTipsArray', '[]');
  }, state);
  if (state === 'signed in' && token) await signInContext(context, token);
  await prepare?.(context);
  const app = await openApp(browser, urlPath, context);
  await app.page.setViewportSize(viewport);
  await app.page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
  return app;
}

/** Follows an app link inside the running page, as the browser's history does, without loading the page again. */
export async function goInApp(page: Page, urlPath: string): Promise<void> {
  await page.evaluate((path) => {
    window.history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, urlPath);
}

/** Waits until the element of `testID` is in reach (not inert, not hidden) and drawn. */
export async function untilInReach(page: Page, testID: string, timeout = 20000): Promise<void> {
  await page.waitForFunction(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
        (element) => !element.closest('[inert], [aria-hidden="true"]') && element.getBoundingClientRect().width > 0,
      ),
    testID,
    { timeout },
  );
}

/**
 * Polls `check` in the page until it answers true, for up to `timeout`. (A predicate that returns a promise is not
 * polled by Playwright's waitForFunction: the first promise's answer ends the wait, true or false.)
 */
async function untilTrue(page: Page, check: (arg: string) => Promise<boolean>, arg: string, what: string, timeout = 20000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await page.evaluate(check, arg))) {
    if (Date.now() > deadline) throw new Error(`${what}: not within ${timeout} ms`);
  }
}

/** Waits until the element of `testID` stands still: the same place over ten frames, as a sheet once it has slid in. */
export async function untilAtRest(page: Page, testID: string): Promise<void> {
  await untilTrue(
    page,
    (id) =>
      new Promise<boolean>((resolve) => {
        const place = () => {
          const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          return box ? `${Math.round(box.top)}:${Math.round(box.left)}:${Math.round(box.height)}` : null;
        };
        const before = place();
        if (before === null) {
          resolve(false);
          return;
        }
        let frames = 0;
        const next = () => {
          if (place() !== before) resolve(false);
          else if ((frames += 1) === 10) resolve(true);
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    testID,
    `${testID} at rest`,
  );
}

/**
 * Waits until the texts inside the element of `testID` have faded in and stopped moving: each text's opacity (with
 * its ancestors'), colours and place the same over ten frames, and some text more than half opaque. Colours are only
 * measured right once a fade has ended; a looping picture beside the texts does not hold the wait up.
 */
export async function untilSettled(page: Page, testID: string): Promise<void> {
  await untilTrue(
    page,
    (id) =>
      new Promise<boolean>((resolve) => {
        const root = document.querySelector(`[data-testid="${id}"]`);
        // Found afresh each frame: a body that draws again replaces its texts.
        const look = () =>
          root
            ? Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]'))
                .slice(0, 400)
                .map((text) => {
                  // Its opacity with its ancestors', and the colours it is drawn in and on.
                  let opacity = 1;
                  let ground = '';
                  for (let node: HTMLElement | null = text; node && node !== document.body; node = node.parentElement) {
                    const style = getComputedStyle(node);
                    opacity *= Number(style.opacity);
                    if (!ground && style.backgroundColor !== 'rgba(0, 0, 0, 0)') ground = style.backgroundColor;
                  }
                  return `${opacity.toFixed(3)}:${getComputedStyle(text).color}:${ground}:${Math.round(text.getBoundingClientRect().top)}`;
                })
                .join(',')
            : '';
        const before = look();
        // Not yet faded in at all (every text still nearly transparent) is no rest either.
        if (before !== '' && !before.split(',').some((entry) => Number(entry.split(':')[0]) > 0.5)) {
          resolve(false);
          return;
        }
        let frames = 0;
        const next = () => {
          if (look() !== before) resolve(false);
          else if ((frames += 1) === 10) resolve(true);
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    testID,
    `the texts of ${testID} at rest`,
  );
}

export type FocusStop = {
  /** The stop's name as a screen reader gives it first: its label, else its text, else its test id. */
  name: string;
  inert: boolean;
  hidden: boolean;
  /** Inside the window. */
  inWindow: boolean;
  /** Another element is drawn over the stop's centre (a fixed bar, a sheet over the page). */
  covered: string | null;
  /** Inside the element of the test id asked for, when one was. */
  inside: boolean;
};

/** Where focus is now, and whether the user can see it. */
export function focusStop(page: Page, within?: string): Promise<FocusStop> {
  return page.evaluate((scope) => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) {
      return { name: 'BODY', inert: false, hidden: false, inWindow: true, covered: null, inside: !scope };
    }
    const box = element.getBoundingClientRect();
    const name =
      element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 60) ?? element.getAttribute('data-testid') ?? element.tagName;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    // A stop is covered when what is drawn at its centre is neither the stop, inside it, nor one of its ancestors
    // (a control's own hit area lies over it).
    const covering = top && !element.contains(top) && !top.contains(element) ? top.closest('[data-testid]') : null;
    return {
      name: name || element.getAttribute('data-testid') || element.tagName,
      inert: Boolean(element.closest('[inert]')),
      hidden: Boolean(element.closest('[aria-hidden="true"]')),
      inWindow: box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth,
      covered: top && !element.contains(top) && !top.contains(element) ? (covering?.getAttribute('data-testid') ?? top.tagName) : null,
      inside: scope ? Boolean(document.querySelector(`[data-testid="${scope}"]`)?.contains(element)) : true,
    };
  }, within);
}

/** Lets the focused control settle where scrolling puts it: a scroll view moves it into view a moment after the Tab. */
export async function afterScroll(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let left = 3;
        const next = () => ((left -= 1) <= 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
  );
}

/**
 * Presses Tab `count` times and reports every stop a user could not see or reach: out of the window, under another
 * element, in an inert or hidden branch, or outside `within`.
 */
export async function tabWalk(page: Page, count: number, within?: string): Promise<{ names: string[]; faults: string[] }> {
  const names: string[] = [];
  const faults: string[] = [];
  for (let press = 0; press < count; press += 1) {
    await page.keyboard.press('Tab');
    await afterScroll(page);
    const stop = await focusStop(page, within);
    names.push(stop.name);
    if (stop.name === 'BODY' && !within) continue;
    if (stop.inert || stop.hidden) faults.push(`${stop.name}: out of reach`);
    else if (!stop.inside) faults.push(`${stop.name}: outside ${within}`);
    else if (!stop.inWindow) faults.push(`${stop.name}: outside the window`);
    else if (stop.covered) faults.push(`${stop.name}: under ${stop.covered}`);
  }
  return { names, faults };
}

/** Presses Tab until focus is on (or in) the element of `testID`; fails after `limit` presses. */
export async function tabTo(page: Page, testID: string, limit = 40): Promise<number> {
  for (let press = 1; press <= limit; press += 1) {
    await page.keyboard.press('Tab');
    const there = await page.evaluate(
      (id) => Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((element) => element.contains(document.activeElement)),
      testID,
    );
    if (there) return press;
  }
  throw new Error(`Tab did not reach ${testID} in ${limit} presses`);
}

/** Waits until focus is inside the element of `testID`. */
export async function untilFocusInside(page: Page, testID: string): Promise<void> {
  await page.waitForFunction(
    (id) => Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((element) => element.contains(document.activeElement)),
    testID,
    { timeout: 20000 },
  );
}

/** The test id of the focused element or its nearest ancestor that has one. */
export const focusedTestId = (page: Page): Promise<string | null> =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

export async function closeAll(apps: (AppPage | undefined)[]): Promise<void> {
  for (const app of apps) await app?.context.close();
}
