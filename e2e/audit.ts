import { readFileSync } from 'node:fs';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { afterFrames, newAppContext, openApp, routeGraphqlTo, type AppPage } from './harness';

import type { TestBackend } from '../local/backend/testing/testBackend';
import { SEED } from '../local/seed/backend';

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
  {
    token,
    urlPath = '/home',
    prepare,
    stored = {},
  }: { token?: string; urlPath?: string; prepare?: (context: BrowserContext) => Promise<void>; stored?: Record<string, string> } = {},
): Promise<AppPage> {
  const context = await newAppContext(browser, { firstUse: state === 'first run' });
  await context.addInitScript(({ shown, values }) => {
    // Once a tab, after the returning user's markers: what the app stores itself from then on survives a reload.
    if (window.sessionStorage.getItem('e2e.state') !== null) return;
    window.sessionStorage.setItem('e2e.state', shown);
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    if (shown === 'checklist shown') {
      window.localStorage.setItem(
        'appData/persist-onboarding',
        JSON.stringify({ isHidden: 'false', _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
      );
    }
    if (shown === 'tips showing') window.localStorage.setItem('@toolTipsArray', '[]');
  }, { shown: state, values: stored });
  if (state === 'signed in' && token) await signInContext(context, token);
  await prepare?.(context);
  const app = await openApp(browser, urlPath, context);
  await app.page.setViewportSize(viewport);
  await app.page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
  // Finished, the loading screen still fades over the app for a moment: the walks start once it has gone.
  await app.page.waitForFunction(
    () => {
      const screen = document.querySelector('[data-testid="loading.screen.finished"]');
      return !screen || Number(getComputedStyle(screen).opacity) < 0.05;
    },
    undefined,
    { timeout: 20000 },
  );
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
    // What is drawn over the stop's centre, top first. Layers that let presses through (pointer-events: none, as a
    // header drawn over a list) hide a focus ring all the same: they are counted, by making them hit-testable for
    // the moment of the look.
    const passThrough = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter((node) => getComputedStyle(node).pointerEvents === 'none');
    const inline = passThrough.map((node) => node.style.getPropertyValue('pointer-events'));
    for (const node of passThrough) node.style.setProperty('pointer-events', 'auto', 'important');
    const stack = document.elementsFromPoint(x, y);
    passThrough.forEach((node, index) => node.style.setProperty('pointer-events', inline[index] ?? ''));
    // Whether an element draws anything at all: a colour, a picture or text of its own, not faded out. Vector art
    // is not counted: a celebration's confetti falls over the whole window without hiding what is under it.
    const draws = (node: Element) => {
      let opacity = 1;
      for (let up: Element | null = node; up && up !== document.body; up = up.parentElement) opacity *= Number(getComputedStyle(up).opacity);
      const style = getComputedStyle(node);
      if (opacity < 0.05 || style.visibility === 'hidden') return false;
      const colour = style.backgroundColor;
      const filled = colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour);
      const ownText = Array.from(node.childNodes).some((child) => child.nodeType === 3 && (child.textContent ?? '').trim() !== '');
      return filled || ownText || style.backgroundImage !== 'none' || ['IMG', 'VIDEO'].includes(node.tagName);
    };
    // The first element at that point that is the stop, inside it or one of its ancestors ends the look; one that
    // draws before it covers the stop.
    const top = stack.find((node) => node === element || element.contains(node) || node.contains(element) || draws(node)) ?? null;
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

/**
 * Presses Tab (or Shift+Tab, `key`) until focus is on (or in) the element of `testID`; fails after `limit` presses.
 */
export async function tabTo(page: Page, testID: string, limit = 40, key = 'Tab'): Promise<number> {
  for (let press = 1; press <= limit; press += 1) {
    await page.keyboard.press(key);
    const there = await page.evaluate(
      (id) => Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((element) => element.contains(document.activeElement)),
      testID,
    );
    if (there) return press;
  }
  throw new Error(`${key} did not reach ${testID} in ${limit} presses`);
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

/**
 * Pages in a state against the file's own backend: signed in as a seed user when the state asks for it, every GraphQL
 * request sent to that backend.
 */
export function pagesAgainst(browser: { readonly current: Browser }, backend: { readonly current: TestBackend }) {
  return (state: AuditState, viewport: { width: number; height: number }, urlPath = '/home', stored?: Record<string, string>): Promise<AppPage> => {
    const own = backend.current;
    const token = state === 'signed in' ? own.backend.createSession(SEED.theo) : undefined;
    return openInState(browser.current, state, viewport, { token, urlPath, stored, prepare: (context) => routeGraphqlTo(context, own.url) });
  };
}

/** Audits the page as it stands now and walks it by Tab: what axe finds and every stop a user cannot see. */
export async function auditHere(page: Page, tabs: number, within?: string): Promise<string[]> {
  const findings = await axeFindings(page);
  const { faults } = await tabWalk(page, tabs, within);
  return [...findings, ...faults];
}

/** A failure told as one line beside the findings, so one walk that breaks names itself and the others still run. */
export const asFinding = (what: string, error: unknown): string => `${what}: ${(error instanceof Error ? error.message : String(error)).split('\n')[0]}`;

/** Waits until the element of `stillOn` has slid into the window (a sheet may wait below it first), then at rest. */
export async function untilShownAtRest(page: Page, stillOn: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return Boolean(box && box.height > 0 && box.top < window.innerHeight - 20 && box.bottom > 0);
    },
    stillOn,
    { timeout: 20000 },
  );
  await untilAtRest(page, stillOn);
  await untilSettled(page, stillOn);
}

/**
 * Waits until the overlay of `host` has closed: gone, or (a host that stays mounted, as the image selector's or the
 * side menu's) slid out of the window and no dialog any more or out of reach. A sheet left on screen fails here.
 */
export async function untilClosed(page: Page, host: string, stillOn = host): Promise<void> {
  await page.waitForFunction(
    ([id, body]) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) return true;
      const box = document.querySelector(`[data-testid="${body}"]`)?.getBoundingClientRect();
      const away = !box || box.height === 0 || box.top >= window.innerHeight - 1 || box.right <= 1 || box.left >= window.innerWidth - 1;
      return away && (element.getAttribute('role') !== 'dialog' || Boolean(element.closest('[inert]')));
    },
    [host, stillOn] as const,
    { timeout: 20000 },
  );
}

/**
 * Opens an overlay, waits until it has taken focus, audits it and walks it by Tab (every stop inside it), then
 * closes it with Escape and waits until it has gone.
 */
export async function auditOverlay(page: Page, open: () => Promise<void>, host: string, stillOn = host): Promise<string[]> {
  try {
    await open();
    await untilInReach(page, host);
    await untilFocusInside(page, host);
    await untilShownAtRest(page, stillOn);
    const found = await auditHere(page, 4, host);
    await page.keyboard.press('Escape');
    await untilClosed(page, host, stillOn);
    return found;
  } catch (error) {
    return [asFinding(host, error)];
  }
}

export type KeyboardOverlay = {
  /** The control that opens it, reached by Tab from where focus is. */
  opener: string;
  /** The key that presses the opener: Enter, or Space. */
  key?: string;
  /** The overlay's host, which must hold focus, and the part of it that slides in. */
  host: string;
  stillOn?: string;
  /** Tab presses inside the open overlay. */
  tabs?: number;
  /** What is done inside the open overlay before Escape closes it (a deeper state of it). */
  inside?: (page: Page) => Promise<string[]>;
};

/** Whether the focused control is in sight: in the window, not under another element, not out of reach. */
async function inSight(page: Page, testID: string): Promise<string[]> {
  let stop = await focusStop(page);
  // An overlay just closed (a tray's backdrop fading out) may still draw over the control for a moment.
  for (let turn = 0; stop.covered && turn < 20; turn += 1) {
    await afterFrames(page, 6);
    stop = await focusStop(page);
  }
  if (stop.inert || stop.hidden) return [`${testID}: focused out of reach`];
  if (!stop.inWindow) return [`${testID}: focused outside the window`];
  if (stop.covered) return [`${testID}: focused under ${stop.covered}`];
  return [];
}

/**
 * A keyboard user's way into an overlay and out: Tab reaches the opener and it is in sight, its key opens the
 * overlay, which takes focus, passes the audit and holds Tab; Escape closes it and focus goes back to the opener.
 * Every fault comes back as a finding.
 */
export async function overlayByKeyboard(page: Page, { opener, key = 'Enter', host, stillOn = host, tabs = 4, inside }: KeyboardOverlay): Promise<string[]> {
  try {
    await untilInReach(page, opener);
    await tabTo(page, opener, 80);
    await afterScroll(page);
    const found = await inSight(page, opener);
    await page.keyboard.press(key);
    await untilInReach(page, host);
    await untilFocusInside(page, host);
    await untilShownAtRest(page, stillOn);
    found.push(...(await auditHere(page, tabs, host)));
    if (inside) found.push(...(await inside(page)));
    await page.keyboard.press('Escape');
    await untilClosed(page, host, stillOn);
    const back = await focusedTestId(page);
    if (back !== opener) found.push(`${host}: focus went to ${back}, not back to ${opener}`);
    return found;
  } catch (error) {
    return [asFinding(host, error)];
  }
}

/** Waits until the control of `testID` shows (a welcome page fades its Continue in), tabs to it and presses `key`. */
export async function pressByKeyboard(page: Page, testID: string, key = 'Enter', limit = 40): Promise<void> {
  await untilInReach(page, testID, 30000);
  await tabTo(page, testID, limit);
  await page.keyboard.press(key);
}
