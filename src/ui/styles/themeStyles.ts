import { fonts, palette } from './tokens';

const text = <C extends string>(color: C) => ({ color });
const background = <C extends string>(backgroundColor: C) => ({ backgroundColor });

// Plain style data shared by the header and a few screens; the palette is the same for every colour scheme. The key
// names are irregular (`KorvneGreenBackground`, no `TextBackground`, no link text) and callers spell them so.
const paletteStyles = {
  PrimaryText: text(palette.korvaneDarkBlue),
  PrimaryBackground: background(palette.korvaneDarkBlue),
  DarkContentText: text(palette.sand),
  DarkContentBackground: background(palette.sand),
  ContentText: text(palette.korvaneWhite),
  ContentBackGround: background(palette.korvaneWhite),
  LightContentText: text(palette.naturalBeige),
  LightContentBackGround: background(palette.naturalBeige),
  NewMessageAlertText: text(palette.korvaneBlue),
  NewMessageAlertBackground: background(palette.korvaneBlue),
  KorvaneDarkBlueText: text(palette.korvaneDarkBlue),
  KorvaneDarkBlueBackground: background(palette.korvaneDarkBlue),
  KorvaneBlueText: text(palette.korvaneBlue),
  KorvaneBlueBackground: background(palette.korvaneBlue),
  Text: text(palette.ink),
  NaturalBeigeText: text(palette.naturalBeige),
  NaturalBeigeBackground: background(palette.naturalBeige),
  KorvaneGreenText: text(palette.korvaneGreen),
  KorvneGreenBackground: background(palette.korvaneGreen),
  // This white is pure white, not the off-white `KorvaneWhite` of the extended theme.
  KorvaneWhiteText: text(palette.white),
  KorvaneWhiteBackground: background(palette.white),
  KorvaneDarkGreenText: text(palette.korvaneDarkGreen),
  KorvaneDarkGreenBackground: background(palette.korvaneDarkGreen),
  KorvaneDarkPurpleText: text(palette.korvaneDarkPurple),
  KorvaneDarkPurpleBackground: background(palette.korvaneDarkPurple),
  KorvaneLinkBackground: background(palette.linkGrey),
} as const;

export const themeStyles = {
  Theme: { light: paletteStyles },
  Generic: {
    KorvaneHeader: {
      container: {
        width: '100%',
        height: 76,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 16,
      },
      hamburgerContainer: { height: 36, width: 44 },
      goBackButton: { height: 40, width: 70, justifyContent: 'center' },
      newMessageIndicator: { width: 8, height: 8, borderRadius: 8, position: 'absolute', right: 0 },
      absoluteHeaderContainer: { width: '100%', position: 'absolute' },
    },
  },
  Fonts: {
    Type: { Header: { fontFamily: fonts.montserrat7, fontSize: 24 } },
    Family: { MontserratBold: { fontFamily: fonts.montserrat7 } },
  },
} as const;

export type PaletteStyles = typeof paletteStyles;
export default themeStyles;
