import { act, render, renderHook, screen } from '@testing-library/react-native';

import type { GlobalFontFlags } from '@/ui/styles/useGlobalFonts';

import { App, FONT_TIMEOUT_MS, useFontsReady } from './App';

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

  it('draws with the system font when a family fails to load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockFlags = { ...NONE, failed: true };
    await render(<App />);
    expect(await screen.findByTestId('app.root')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('font gate', () => {
  it('gives up waiting after the time-out', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = await renderHook(() => useFontsReady());
    expect(result.current).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(FONT_TIMEOUT_MS - 1);
    });
    expect(result.current).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current).toBe(true);
    warn.mockRestore();
  });
});
