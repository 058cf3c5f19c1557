/*
 * Drives the app in Chromium by sending actions straight to its store, then reads what is drawn,
 * requested or kept in state. One test floods the toaster and checks which messages remain; the
 * other records photo-search requests around blank and real terms. Both finish by expecting the
 * collected page errors to be empty and closing their context.
 */
import { afterFrames, dispatch, openApp, sharedBrowser, SHOWN, untilStill } from './harness';

const browser = sharedBrowser();

describe('toasts and the photo search in Chromium', () => {
  it('shows at most three toasts, the oldest leaving first', async () => {
    const { page, context, errors } = await openApp(browser.current);
    await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
    await page.getByTestId('home.screen').waitFor(SHOWN);
    for (let n = 1; n <= 7; n += 1) await dispatch(page, { type: 'toaster/pushToast', payload: { type: 'INFO', message: `Notice ${n}` } });
    await page.getByTestId('overlay.toaster').getByText('Notice 7').waitFor(SHOWN);
    // Reading the texts does not wait, so the seventh notice has to be on screen first. Of notices
    // 1 to 7, the four oldest are gone and 5, 6, 7 remain in that order.
    const shown = await page.locator('[data-testid$=".message"][data-testid^="overlay.toaster.toast."]').allInnerTexts();
    expect(shown).toEqual(['Notice 5', 'Notice 6', 'Notice 7']);
    const toaster = await page.getByTestId('overlay.toaster').boundingBox();
    expect(toaster!.height).toBeLessThan(844 / 3);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Enter in the empty search field sends nothing and says nothing; a term still searches', async () => {
    const { page, context, errors } = await openApp(browser.current);
    const searches: string[] = [];
    // Listening starts before the selector opens, so a search sent by the opening itself is
    // recorded too.
    page.on('request', (request) => {
      if (request.url().includes('/search/photos')) searches.push(new URL(request.url()).searchParams.get('query') ?? '');
    });
    await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
    await dispatch(page, { type: 'imageSelector/openSelector' });
    await page.getByTestId('overlay.image_selector.select').waitFor(SHOWN);
    await untilStill(page, 'overlay.image_selector.select');
    // A copy, because the listener keeps pushing into the same array; comparing that array with
    // itself would prove nothing.
    const before = [...searches];
    const field = page.getByTestId('overlay.image_selector.search_field');
    await field.click();
    await field.press('Enter');
    await field.fill('   ');
    await field.press('Enter');
    // Gives a wrongly sent request or toast ten frames to turn up before its absence is checked.
    await afterFrames(page, 10);
    expect(searches).toEqual(before);
    await expect(page.getByTestId('overlay.toaster').count()).resolves.toBe(0);

    await field.fill('ocean');
    await field.press('Enter');
    await page.waitForFunction(
      () =>
        (window as unknown as { __korvaneStore: { getState(): { imageSelector: { searchTerm: string } } } }).__korvaneStore.getState().imageSelector
          .searchTerm === 'ocean',
      undefined,
      { timeout: 20000 },
    );
    expect(searches.slice(before.length)).toEqual(['ocean']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
