import { openApp, sharedBrowser } from './harness';

const browser = sharedBrowser();

describe('the built app in Chromium', () => {
  it('draws the app root once the fonts are loaded, without console errors', async () => {
    const { page, errors, context } = await openApp(browser.current);
    await page.getByTestId('app.root').waitFor({ state: 'attached', timeout: 30000 });
    // The web font loader registers every face; the browser downloads a face when a text first uses it.
    const families = await page.evaluate(() =>
      ['Poppins_400Regular', 'Montserrat_700Bold', 'Quicksand_400Regular', 'Roboto_500Medium'].map((family) =>
        [...document.fonts].some((face) => face.family.replace(/"/g, '') === family),
      ),
    );
    expect(families).toEqual([true, true, true, true]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
