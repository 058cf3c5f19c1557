/*
 * Supplies the palette style set, the extended colour theme and the font presets. Themes and Theme
 * are plain functions that take no argument and hold no state, so they can be called outside a
 * component as well.
 */
import { mergeStyles } from './mergeStyles';
import { Theme as BaseTheme } from './Styles';
import { themeStyles, type PaletteStyles } from './themeStyles';
import { fonts, palette } from './tokens';

export { mergeStyles };

/** The palette style set; one palette serves every device colour scheme. */
export function Themes(): PaletteStyles {
  // The light entry is read whatever the device setting, so a dark mode would need a choice made
  // here.
  return themeStyles.Theme.light;
}

/**
 * Base colours are spread first, so a name repeated below them would win. Text and Margins are the
 * base theme's own objects, not copies.
 */
const extendedTheme = {
  Color: {
    ...BaseTheme.Color,
    KorvaneDarkBlue: palette.korvaneDarkBlue,
    KorvaneBlue: palette.korvaneBlue,
    Text: palette.ink,
    NaturalBeige: palette.naturalBeige,
    KorvaneGreen: palette.korvaneGreen,
    KorvaneWhite: palette.korvaneWhite,
    KorvaneDarkGreen: palette.korvaneDarkGreen,
    KorvaneDarkPurple: palette.korvaneDarkPurple,
  },
  Text: BaseTheme.Text,
  Margins: BaseTheme.Margins,
} as const;

/**
 * Returns the same object on every call, so the result is stable as a hook dependency.
 */
export function Theme() {
  return extendedTheme;
}

/**
 * Wraps a family name as a one-key style, usable alone or spread into a preset below.
 */
const family = (fontFamily: string) => ({ fontFamily });
const RobotoMedium = family(fonts.roboto5);
const QuicksandRegular = family(fonts.quicksand4);
const QuicksandMedium = family(fonts.quicksand5);
const QuicksandSemiBold = family(fonts.quicksand6);
const QuicksandBold = family(fonts.quicksand7);
const MontserratRegular = family(fonts.montserrat4);
const MontserratMedium = family(fonts.montserrat5);
const MontserratSemiBold = family(fonts.montserrat6);
const MontserratBold = family(fonts.montserrat7);

/**
 * The presets set no fontWeight: weight comes from the chosen family, so a bolder preset means
 * spreading another family record.
 */
export const Fonts = {
  RobotoMedium,
  QuicksandRegular,
  QuicksandMedium,
  QuicksandSemiBold,
  QuicksandBold,
  MontserratRegular,
  MontserratMedium,
  MontserratSemiBold,
  MontserratBold,
  Header: { ...MontserratBold, fontSize: 24 },
  Hero: { ...MontserratBold, fontSize: 32 },
  Title: { ...MontserratMedium, fontSize: 28, letterSpacing: 0.25 },
  Header2: { ...MontserratSemiBold, fontSize: 24 },
  Header3: { ...MontserratBold, fontSize: 20, letterSpacing: 0.2 },
  Header4: { ...MontserratBold, fontSize: 18, letterSpacing: 0.15 },
  Streak: { ...QuicksandRegular, fontSize: 18, letterSpacing: 0.15 },
  SubtitleBold: { ...QuicksandBold, fontSize: 18, letterSpacing: 0.4 },
  SubtitleLarge: { ...QuicksandRegular, fontSize: 18, letterSpacing: 0.15 },
  SubtitleSmall: { ...QuicksandRegular, fontSize: 16, letterSpacing: 0.1 },
  Username: { ...QuicksandBold, fontSize: 15, letterSpacing: 0.1 },
  Link: { ...QuicksandRegular, fontSize: 14, letterSpacing: 0.5 },
} as const;
