/*
 * Plays audio in the built app and checks it from two sides: the player's own elements and the
 * browser's media session, which tells title, album and playback state. The tests press controls,
 * wait with untilSession for the session to follow, and only then take the next step, since each
 * step starts from the player state the last one left. One test starts from the Home carousel, the
 * other two from a shared link, and the second also calls the media key handlers the page
 * registered.
 */
import type { Page } from 'playwright-core';

import { newAppContext, openApp, origin, SHOWN, sharedBrowser } from './harness';

const browser = sharedBrowser();

type Session = { title: string | null; album: string | null; state: string };

/** What the browser's media session shows. */
const mediaSession = (page: Page): Promise<Session> =>
  page.evaluate(() => {
    const session = navigator.mediaSession;
    const metadata = session.metadata;
    return { title: metadata ? metadata.title : null, album: metadata ? metadata.album : null, state: session.playbackState };
  });

/**
 * Only the fields given are compared: { state: 'paused' } accepts any title. While the session has
 * no metadata, an expected title or album does not match, so the wait goes on until it is set or
 * 20 seconds have passed.
 */
const untilSession = (page: Page, expected: Partial<Session>) =>
  page.waitForFunction(
    (want) => {
      const session = navigator.mediaSession;
      const metadata = session.metadata;
      return (
        (want.title === undefined || (metadata && metadata.title === want.title)) &&
        (want.album === undefined || (metadata && metadata.album === want.album)) &&
        (want.state === undefined || session.playbackState === want.state)
      );
    },
    expected,
    { timeout: 20000 },
  );

/**
 * '1:05' gives 1 * 60 + 5 = 65; a text in another form, such as the '-:--' shown before playback,
 * gives null rather than a wrong number.
 */
const elapsedSeconds = async (page: Page) => {
  const text = (await page.getByTestId('audio.player.elapsed').textContent()) ?? '';
  const match = /^(\d+):(\d{2})$/.exec(text.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
};

/**
 * Expects the page to be loading or at Home, and ends with the series' track list open.
 */
async function openSeries(page: Page) {
  await page.getByTestId('loading.screen.finished').waitFor({ state: 'attached', timeout: 60000 });
  // The carousel's clones are inert: press the page itself, the one after the page at rest.
  await page.getByTestId('content.carousel.slide.6').getByLabel('Veza Ruvavavez').click();
  await page.getByTestId('audio.track_list.title').getByText('Veza Ruvavavez').waitFor(SHOWN);
}

describe('audio in Chromium', () => {
  it('plays a series episode from Home, steers it from the sheet and the handle, and keeps a favourite', async () => {
    const { page, context, errors } = await openApp(browser.current);
    await openSeries(page);
    await page.getByRole('link', { name: /^Book a 1:1 w\/ Life Coach/ }).waitFor(SHOWN);
    await page.getByText('Other series').waitFor(SHOWN);

    await page.getByTestId('audio.track_list.row.ep-veza-1').click();
    await page.getByTestId('audio.player.title').getByText('Start Where You Are').waitFor(SHOWN);
    await untilSession(page, { title: 'Start Where You Are', album: 'Veza Ruvavavez', state: 'playing' });
    // The elapsed time leaves "-:--" once the first second has played.
    await page.waitForFunction(() => {
      const label = document.querySelector('[data-testid="audio.player.elapsed"]');
      return label !== null && /^\d+:\d{2}$/.test(label.textContent ?? '');
    }, undefined, { timeout: 20000 });

    // Pause: nothing plays, so no handle; play again.
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await untilSession(page, { state: 'paused' });
    // count() looks once and does not wait, so the paused state has to be reached first.
    expect(await page.getByTestId('audio.handle').count()).toBe(0);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await untilSession(page, { state: 'playing' });

    // Next: the next episode, in the sheet and the media session.
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await untilSession(page, { title: 'One Small Step', state: 'playing' });
    await page.getByTestId('audio.player.title').getByText('One Small Step').waitFor(SHOWN);

    // A seek on the slider, then the rewind back to the start.
    await page.getByTestId('audio.player.duration').getByText(/^0:\d{2}$/).waitFor(SHOWN);
    const slider = await page.getByTestId('audio.player.slider').boundingBox();
    // The mouse takes window coordinates, so the point is worked out from the slider's box: 70%
    // along its width, halfway down.
    await page.mouse.click(slider!.x + slider!.width * 0.7, slider!.y + slider!.height / 2);
    await page.waitForFunction(() => {
      const label = document.querySelector('[data-testid="audio.player.elapsed"]')?.textContent ?? '';
      const match = /^(\d+):(\d{2})$/.exec(label);
      // At least 15 seconds in, so that a rewind of 15 has its full length to go back.
      return match !== null && Number(match[1]) * 60 + Number(match[2]) >= 15;
    }, undefined, { timeout: 20000 });
    // Not null here: the wait above has just matched the same pattern.
    const before = (await elapsedSeconds(page))!;
    await page.getByRole('button', { name: 'Rewind 15 seconds' }).click();
    // The limit leaves room for sound that plays on during the polling: from 16 the rewind lands
    // on 1, and anything up to 6 passes.
    await page.waitForFunction(
      (limit) => {
        const label = document.querySelector('[data-testid="audio.player.elapsed"]')?.textContent ?? '';
        const match = /^(\d+):(\d{2})$/.exec(label);
        return match !== null && Number(match[1]) * 60 + Number(match[2]) <= limit;
      },
      before - 10,
      { timeout: 20000 },
    );

    // Closed, the sound goes on and the handle brings the sheet back.
    await page.getByRole('button', { name: 'Close the audio player' }).click({ position: { x: 20, y: 20 } });
    await page.getByTestId('audio.player.sheet').waitFor({ state: 'detached', timeout: 20000 });
    // Read once, without waiting: closing the sheet must not have interrupted playback.
    expect((await mediaSession(page)).state).toBe('playing');
    await page.getByTestId('audio.handle').click();
    await page.getByTestId('audio.player.title').getByText('One Small Step').waitFor(SHOWN);
    await page.getByRole('button', { name: 'Close the audio player' }).click({ position: { x: 20, y: 20 } });
    await page.getByTestId('audio.player.sheet').waitFor({ state: 'detached', timeout: 20000 });

    // A favourite survives a reload.
    const heart = page.getByTestId('audio.track_list.row.ep-veza-3.favorite');
    await heart.click();
    // The button's new name shows that the favourite was taken; the page is left only after that.
    await page.getByRole('button', { name: 'Remove from favorites' }).waitFor(SHOWN);
    await page.goto(origin() + '/');
    await openSeries(page);
    // Looked for inside the row this time, so a favourite kept for another episode does not pass.
    // The context is the same, so what the browser stored is still there.
    await page
      .getByTestId('audio.track_list.row.ep-veza-3')
      .getByRole('button', { name: 'Remove from favorites' })
      .waitFor(SHOWN);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('switches versions, seeks, pauses at once after a play and takes media keys, one play request at a time', async () => {
    // The context is made here rather than by openApp, because the init script must be in place
    // before the app registers its handlers.
    const context = await newAppContext(browser.current);
    // The media keys reach the page as calls of the handlers it gave its media session: they are kept to be called.
    await context.addInitScript(() => {
      const session = navigator.mediaSession;
      const keys: Record<string, (details: object) => void> = {};
      // Bound, because the browser's method throws when called without its media session as
      // `this`.
      const set = session.setActionHandler.bind(session);
      session.setActionHandler = (action, handler) => {
        if (handler) keys[action] = handler as (details: object) => void;
        // Still passed on, so the browser's own registration works as before.
        set(action, handler);
      };
      (window as unknown as { mediaKeys: typeof keys }).mediaKeys = keys;
    });
    // `page` is declared below, which works because this function is first called after that. An
    // action the app registered no handler for makes the call throw, and the test fails.
    const mediaKey = (action: string) =>
      page.evaluate((name) => (window as unknown as { mediaKeys: Record<string, (details: object) => void> }).mediaKeys[name]({ action: name }), action);
    const { page, errors } = await openApp(browser.current, '/shared_audio?trackId=clip-dawn-haze&playlistTitle=Soundscapes', context);
    await page.getByTestId('audio.player.title').getByText('Dawn Haze').waitFor({ state: 'visible', timeout: 60000 });
    if ((await mediaSession(page)).state !== 'playing') await page.getByRole('button', { name: 'Play', exact: true }).click();
    await untilSession(page, { title: 'Dawn Haze', state: 'playing' });

    // The other version while it plays, then a seek.
    await page.getByTestId('audio.player.variant.clip-dawn-haze-bright').click();
    // The description tells the two versions apart; the session is then asked for its state only.
    await page.getByTestId('audio.player.description').getByText('Higher chords with a few soft bells.').waitFor(SHOWN);
    await untilSession(page, { state: 'playing' });
    const slider = await page.getByTestId('audio.player.slider').boundingBox();
    await page.mouse.click(slider!.x + slider!.width * 0.5, slider!.y + slider!.height / 2);

    // Pause, play and pause again at once: the second pause comes while the play request is out.
    const playPause = page.getByTestId('audio.player.play_pause');
    await playPause.click();
    await untilSession(page, { state: 'paused' });
    // No wait between these two presses: waiting for 'playing' would let the play request finish,
    // and the overlap would not be tested.
    await playPause.click();
    await playPause.click();
    await untilSession(page, { state: 'paused' });

    // The media keys: play, the next clip, play. A soundscape does not play on by itself: the next clip waits, paused.
    await mediaKey('play');
    await untilSession(page, { state: 'playing' });
    await mediaKey('nexttrack');
    await untilSession(page, { title: 'Harbour Lights', state: 'paused' });
    await page.getByTestId('audio.player.title').getByText('Harbour Lights').waitFor(SHOWN);
    await mediaKey('play');
    await untilSession(page, { state: 'playing' });
    // Accepts 0:01 to 0:09: the new clip's clock must have moved past 0:00, and a position carried
    // over from later in the last clip does not pass.
    await page.waitForFunction(() => /^0:0[1-9]$/.test(document.querySelector('[data-testid="audio.player.elapsed"]')?.textContent ?? ''), undefined, {
      timeout: 20000,
    });

    expect(errors).toEqual([]);
    await context.close();
  });

  it('plays a shared "Self-Care 101" link in a fresh profile', async () => {
    const link = '/shared_audio?trackId=ep-selfcare-2&playlistTitle=Self-Care_101';
    const { page, context } = await openApp(browser.current, link);
    await page.getByTestId('audio.player.title').getByText('Fuel and Water').waitFor({ state: 'visible', timeout: 60000 });
    await page.getByText('Episode 2').waitFor(SHOWN);
    // No state is asked for yet, because playback may not have started by itself.
    await untilSession(page, { title: 'Fuel and Water', album: 'Self-Care 101' });
    // Without a gesture the browser may refuse sound: then the player stays paused and one press plays.
    if ((await mediaSession(page)).state !== 'playing') await page.getByRole('button', { name: 'Play', exact: true }).click();
    await untilSession(page, { state: 'playing' });
    await context.close();
  });
});
