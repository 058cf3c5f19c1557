import { StyleSheet } from 'react-native';

import { fonts, palette } from './tokens';

/** Brand colours under their older names; new code takes `palette` or `colors` from the tokens. */
export const colors = {
  korvaneBlue: palette.korvaneBlue,
  korvaneDarkBlue: palette.korvaneDarkBlue,
  korvaneAccentBlue: palette.korvaneAccentBlue,
  backgroundWhite: palette.white,
  textPrimary: palette.ink,
} as const;

/** Font family names; the tokens' `fonts` under their older name. */
export const font = fonts;

export const globalStyles = StyleSheet.create({
  header: { fontFamily: fonts.poppins6, fontSize: 24, color: palette.korvaneWhite },
});
