/*
 * Opens the app in a real browser under the policy its page is served with, and checks that an
 * animation and a sound still run. An init script gathers policy violations and playback results
 * in two arrays on `window`; the test drives the app and reads them back through `page.evaluate`.
 * The script must be on the context before `openApp` loads the page, or whatever happens during
 * start-up goes unrecorded.
 */
import { checkOffFirstActionOfNewPlan, dispatch, GONE, newAppContext, openApp, sharedBrowser } from './harness';

const browser = sharedBrowser();

type Played = { src: string; ok: boolean };

describe("the app under the page's script policy", () => {
  it('starts, plays an animation and plays a sound without building code at run time', async () => {
    const context = await newAppContext(browser.current);
    // Every refusal of the policy, and every sound the page starts (and whether it started), as the page sees them.
    await context.addInitScript(() => {
      // Init scripts run again in each new document, so a reload partway would empty both arrays
      // and hide earlier violations.
      const seen = window as unknown as { __violations: string[]; __played: Played[] };
      seen.__violations = [];
      seen.__played = [];
      document.addEventListener('securitypolicyviolation', (event) => seen.__violations.push(`${event.violatedDirective} ${event.blockedURI}`));
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function playRecorded(this: HTMLMediaElement) {
        const started = play.call(this);
        // The app gets the original promise back, so recording changes nothing for it. An entry
        // appears once playback has settled, either way.
        void started.then(
          () => seen.__played.push({ src: this.currentSrc || this.src, ok: true }),
          () => seen.__played.push({ src: this.currentSrc || this.src, ok: false }),
        );
        return started;
      };
    });
    const { page, errors } = await openApp(browser.current, '/', context);
    const answer = await page.request.get(page.url());
    // A missing header leaves `scripts` undefined, which fails the first match below instead of
    // passing as a harmless policy.
    const scripts = (answer.headers()['content-security-policy'] ?? '').split('; ').find((directive) => directive.startsWith('script-src'));
    expect(scripts).toMatch(/^script-src 'self'/);
    expect(scripts).not.toMatch(/unsafe-eval|unsafe-inline/);
    await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });

    // Checking off an action of a confirmed plan plays the check-off sound and the card's confetti.
    await page.getByTestId('actionPlan.intro.create_button').click();
    await checkOffFirstActionOfNewPlan(page);
    await page.waitForFunction(() => (window as unknown as { __played: Played[] }).__played.length > 0, null, { timeout: 20000 });
    const played = await page.evaluate(() => (window as unknown as { __played: Played[] }).__played);
    // Exactly one entry: a second sound, or a refused one, fails here.
    expect(played).toEqual([expect.objectContaining({ src: expect.stringMatching(/dingBell/), ok: true })]);
    await page.getByTestId('actionPlan.card.confetti').waitFor(GONE);

    // The full-screen animation draws frames that change as it plays, then goes.
    await dispatch(page, { type: 'animation/triggerAnimation', payload: 'CONFETTIBURST' });
    const drawing = page.getByTestId('overlay.animation').locator('svg').first();
    await drawing.waitFor({ state: 'attached', timeout: 20000 });
    const firstFrame = await drawing.innerHTML();
    expect(firstFrame).toContain('<g');
    // The callback runs in the page and can't see test variables, so the first frame travels as an
    // argument.
    await page.waitForFunction(
      (before) => {
        const svg = document.querySelector('[data-testid="overlay.animation"] svg');
        return svg !== null && svg.innerHTML !== before;
      },
      firstFrame,
      { timeout: 20000 },
    );
    await page.getByTestId('overlay.animation').waitFor(GONE);

    expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
