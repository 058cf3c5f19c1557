import type { Page } from 'playwright-core';

import { newAppContext, origin, SHOWN, sharedBrowser } from './harness';

const browser = sharedBrowser();

interface FaceState {
  range: string;
  status: string;
}

/** Draws `text` in `face` at the end of the page, waits for the files it needs, and reports the face's files. */
function drawIn(page: Page, face: string, text: string): Promise<FaceState[]> {
  return page.evaluate(
    async ([family, content]) => {
      const probe = document.createElement('div');
      probe.style.fontFamily = `"${family}"`;
      probe.textContent = content;
      document.body.appendChild(probe);
      probe.getBoundingClientRect();
      await document.fonts.ready;
      return [...document.fonts]
        .filter((font) => font.family.replace(/"/g, '') === family)
        .map((font) => ({ range: font.unicodeRange, status: font.status }));
    },
    [face, text] as const,
  );
}

const CORE_FILE = /\/assets\/fonts\/[a-z]+-latin-core-\d{3}-normal\.[0-9a-f]{8}\.woff2$/;

describe('web fonts in Chromium', () => {
  it("draws home from the core cuts of its faces and fetches a face's full basic file only for a text that needs it", async () => {
    const context = await newAppContext(browser.current);
    const page = await context.newPage();
    const fontFiles: string[] = [];
    page.on('response', (response) => {
      if (/\.(woff2?|ttf|otf)$/.test(response.url())) fontFiles.push(new URL(response.url()).pathname);
    });

    await page.goto(`${origin()}/`);
    await page.getByText('Create my first plan').waitFor(SHOWN);
    await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
    await page.waitForLoadState('networkidle');

    // The page preloads the core cut of each face home draws, and home (with the faces loaded once it is idle) needs
    // no other file.
    const preloads = await page.locator('link[rel="preload"][as="font"]').evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
    expect(preloads).toHaveLength(6);
    for (const href of preloads) expect(href).toMatch(CORE_FILE);
    expect(fontFiles.length).toBeGreaterThanOrEqual(preloads.length);
    for (const file of fontFiles) expect(file).toMatch(CORE_FILE);

    // Home's texts draw in their faces, from loaded files, not in a fallback.
    for (const text of ['Take action, feel better.', 'Create my first plan']) {
      const family = await page.getByText(text).first().evaluate((element) => getComputedStyle(element).fontFamily);
      expect(family).toMatch(/^(Poppins|Quicksand)_\d{3}[A-Za-z]+$/);
      expect(await page.evaluate(([name, sample]) => document.fonts.check(`16px "${name}"`, sample), [family, text] as const)).toBe(true);
    }

    // A text of core characters only, marks included, fetches nothing more.
    const before = fontFiles.length;
    const core = await drawIn(page, 'Quicksand_500Medium', 'Café “done” – next… • it’s ‘one’ — ok');
    expect(core.filter((font) => font.status === 'loaded')).toEqual([{ range: expect.stringMatching(/^U\+20-7E, U\+A0,/), status: 'loaded' }]);
    expect(fontFiles.slice(before)).toEqual([]);

    // A text with any other character of the basic subset still draws in the face: its full file comes for it.
    const full = await drawIn(page, 'Quicksand_500Medium', 'Große Straße, Ærø');
    expect(full.filter((font) => font.status === 'loaded')).toHaveLength(2);
    expect(fontFiles.slice(before)).toEqual([expect.stringMatching(/\/assets\/fonts\/quicksand-latin-500-normal\.[0-9a-f]{8}\.woff2$/)]);
    expect(await page.evaluate(() => document.fonts.check('16px "Quicksand_500Medium"', 'Große Straße, Ærø'))).toBe(true);
    await context.close();
  });
});
