/*
 * Checks when the app may draw: an empty view while fonts are pending, then the app once the fonts
 * have loaded, one has failed or the wait has run out. The font hook is replaced by one that
 * returns mockFlags, so a test sets the flags before it renders. Fake timers let the time-out be
 * stepped by hand.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { expectConsole } from '@/testing/consoleGuard';
import type { GlobalFontFlags } from '@/ui/styles/useGlobalFonts';

import { App, FONT_TIMEOUT_MS, useFontsReady } from './App';

const NONE: GlobalFontFlags = { pFontsLoaded: false, fontsLoaded: false, qsFontsLoaded: false, rFontsLoaded: false, failed: false };
/**
 * Jest lifts the mock call above the imports and accepts an outside variable in its factory only
 * if the name starts with mock. The hook reads it at each call, so a later assignment still
 * counts.
 */
let mockFlags: GlobalFontFlags = NONE;
jest.mock('@/ui/styles/useGlobalFonts', () => ({ useGlobalFonts: () => mockFlags }));

// The loading screen's and the home banner's animations and the start-up time-outs run on the test's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  mockFlags = NONE;
  jest.useRealTimers();
});

describe('App', () => {
  it('draws only an empty view until the last family is loaded', async () => {
    // Three of the four families are loaded; the missing rFontsLoaded alone must hold the app
    // back.
    mockFlags = { ...NONE, pFontsLoaded: true, fontsLoaded: true, qsFontsLoaded: true };
    await render(<App />);
    expect(screen.getByTestId('app.fonts_pending')).toBeTruthy();
    expect(screen.queryByTestId('app.root')).toBeNull();
  });

  it('draws the app once every family is loaded and the onboarding state is restored', async () => {
    mockFlags = { pFontsLoaded: true, fontsLoaded: true, qsFontsLoaded: true, rFontsLoaded: true, failed: false };
    await render(<App />);
    // A first run's welcome flow is modal over it: the app is drawn, out of the screen reader's reach until then.
    expect(await screen.findByTestId('app.root', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws with the system font when a family fails to load', async () => {
    expectConsole('warn', 'A font family failed to load; drawing with the system font');
    // No family counts as loaded here, so the failed flag by itself has to open the gate.
    mockFlags = { ...NONE, failed: true };
    await render(<App />);
    expect(await screen.findByTestId('app.root', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('font gate', () => {
  it('gives up waiting after the time-out', async () => {
    expectConsole('warn', 'Fonts did not load in time; drawing with the system font');
    // The flags stay at NONE, so nothing but the timer can turn the result true.
    const { result } = await renderHook(() => useFontsReady());
    expect(result.current).toBe(false);
    await act(async () => {
      // Stops one millisecond short and then adds the last one, which pins the limit to exactly
      // FONT_TIMEOUT_MS.
      jest.advanceTimersByTime(FONT_TIMEOUT_MS - 1);
    });
    expect(result.current).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current).toBe(true);
  });
});
