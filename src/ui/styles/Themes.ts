import { mergeStyles } from './mergeStyles';
import { Theme as BaseTheme } from './Styles';
import { themeStyles, type PaletteStyles } from './themeStyles';

export { mergeStyles };

/** The palette style set; one palette serves every device colour scheme. */
export function Themes(): PaletteStyles {
  return themeStyles.Theme.light;
}

const extendedTheme = {
  Color: {
    ...BaseTheme.Color,
    KorvaneDarkBlue: '#006B80',
    KorvaneBlue: '#73B7C4',
    Text: '#292929',
    NaturalBeige: '#F2EFE4',
    KorvaneGreen: '#ADCD99',
    KorvaneWhite: '#F5F5F5',
    KorvaneDarkGreen: '#2A534E',
    KorvaneDarkPurple: '#453B6B',
  },
  Text: BaseTheme.Text,
  Margins: BaseTheme.Margins,
} as const;

export function Theme() {
  return extendedTheme;
}

const family = (fontFamily: string) => ({ fontFamily });
const RobotoMedium = family('Roboto_500Medium');
const QuicksandRegular = family('Quicksand_400Regular');
const QuicksandMedium = family('Quicksand_500Medium');
const QuicksandSemiBold = family('Quicksand_600SemiBold');
const QuicksandBold = family('Quicksand_700Bold');
const MontserratRegular = family('Montserrat_400Regular');
const MontserratMedium = family('Montserrat_500Medium');
const MontserratSemiBold = family('Montserrat_600SemiBold');
const MontserratBold = family('Montserrat_700Bold');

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
