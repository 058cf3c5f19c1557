// Plain style data shared by the header and a few screens; the palette is the same for every colour scheme.
const palette = {
  PrimaryText: { color: '#006B80' },
  PrimaryBackground: { backgroundColor: '#006B80' },
  DarkContentText: { color: '#E0DCCF' },
  DarkContentBackground: { backgroundColor: '#E0DCCF' },
  ContentText: { color: '#F5F5F5' },
  ContentBackGround: { backgroundColor: '#F5F5F5' },
  LightContentText: { color: '#F2EFE4' },
  LightContentBackGround: { backgroundColor: '#F2EFE4' },
  NewMessageAlertText: { color: '#73b7c4' },
  NewMessageAlertBackground: { backgroundColor: '#73b7c4' },
  KorvaneDarkBlueText: { color: '#006B80' },
  KorvaneDarkBlueBackground: { backgroundColor: '#006B80' },
  KorvaneBlueText: { color: '#73B7C4' },
  KorvaneBlueBackground: { backgroundColor: '#73B7C4' },
  Text: { color: '#292929' },
  NaturalBeigeText: { color: '#F2EFE4' },
  NaturalBeigeBackground: { backgroundColor: '#F2EFE4' },
  KorvaneGreenText: { color: '#ADCD99' },
  KorvneGreenBackground: { backgroundColor: '#ADCD99' },
  KorvaneWhiteText: { color: '#FFFFFF' },
  KorvaneWhiteBackground: { backgroundColor: '#FFFFFF' },
  KorvaneDarkGreenText: { color: '#2A534E' },
  KorvaneDarkGreenBackground: { backgroundColor: '#2A534E' },
  KorvaneDarkPurpleText: { color: '#453B6B' },
  KorvaneDarkPurpleBackground: { backgroundColor: '#453B6B' },
  KorvaneLinkBackground: { backgroundColor: '#c4c4c4' },
} as const;

export const themeStyles = {
  Theme: { light: palette },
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
    Type: { Header: { fontFamily: 'Montserrat_700Bold', fontSize: 24 } },
    Family: { MontserratBold: { fontFamily: 'Montserrat_700Bold' } },
  },
} as const;

export type PaletteStyles = typeof palette;
export default themeStyles;
