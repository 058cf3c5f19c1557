import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useAppSelector } from '@/app/hooks';
import type { RootState } from '@/app/rootReducer';

import { readableOn } from './contrast';
import { colors, fonts, palette } from './tokens';

export type AccentSelector = (state: RootState) => string;

export type Theme = {
  /** The user's theme colour: headers, buttons and accents that follow the user's choice. */
  accent: string;
  /** The accent as small text on the light pages (white, beige, sand): darkened just enough to read at 4.5:1. */
  accentText: string;
  palette: typeof palette;
  colors: typeof colors;
  fonts: typeof fonts;
};

const LIGHT_PAGES = [palette.white, palette.korvaneWhite, palette.naturalBeige, palette.sand];

const themeFor = (accent: string): Theme => ({ accent, accentText: readableOn(accent, LIGHT_PAGES), palette, colors, fonts });

const defaultTheme = themeFor(colors.accentDefault);

const ThemeContext = createContext<Theme>(defaultTheme);

export type ThemeProviderProps = {
  /** Reads the user's theme colour from the store; the app wires in the settings selector, as ui knows no feature. */
  selectAccent: AccentSelector;
  children?: ReactNode;
};

/**
 * Gives `useTheme` the accent that `selectAccent` reads. Mount it inside the store provider. The value travels by
 * context, so components below a `connect` wrapper, which its store hooks would not redraw, still follow a change.
 */
export function ThemeProvider({ selectAccent, children }: ThemeProviderProps) {
  const accent = useAppSelector(selectAccent);
  const theme = useMemo(() => themeFor(accent), [accent]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The tokens with the current accent; without a provider above, the default accent. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
