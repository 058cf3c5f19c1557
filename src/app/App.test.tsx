import { act, render, screen } from '@testing-library/react-native';

import type { GlobalFontFlags } from '@/ui/styles/useGlobalFonts';

import { App, FONT_TIMEOUT_MS } from './App';

const NONE: GlobalFontFlags = { pFontsLoaded: false, fontsLoaded: false, qsFontsLoaded: false, rFontsLoaded: false, failed: false };
let mockFlags: GlobalFontFlags = NONE;
jest.mock('@/ui/styles/useGlobalFonts', () => ({ useGlobalFonts: () => mockFlags }));

describe('App', () => {
  afterEach(() => {
    mockFlags = NONE;
    jest.useRealTimers();
  });

  it('draws only an empty view until the last family is loaded', async () => {
    mockFlags = { ...NONE, pFontsLoaded: true, fontsLoaded: true, qsFontsLoaded: true };
    await render(<App />);
    expect(screen.getByTestId('app.fonts_pending')).toBeTruthy();
    expect(screen.queryByTestId('app.root')).toBeNull();
  });

  it('draws the app once every family is loaded and the onboarding state is restored', async () => {
    mockFlags = { pFontsLoaded: true, fontsLoaded: true, qsFontsLoaded: true, rFontsLoaded: true, failed: false };
    await render(<App />);
    expect(await screen.findByTestId('app.root')).toBeTruthy();
  });

  it.each([
    ['a family that fails', { ...NONE, failed: true }, 0],
    ['fonts that never arrive', NONE, FONT_TIMEOUT_MS],
  ])('falls back to the system font for %s', async (_name, flags, wait) => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockFlags = flags;
    await render(<App />);
    await act(async () => {
      jest.advanceTimersByTime(wait);
    });
    jest.useRealTimers();
    expect(await screen.findByTestId('app.root')).toBeTruthy();
    warn.mockRestore();
  });
});
