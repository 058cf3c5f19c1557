import { StyleSheet } from 'react-native';

export const colors = {
  korvaneBlue: '#73B7C4',
  korvaneDarkBlue: '#006B80',
  korvaneAccentBlue: '#0094B2',
  backgroundWhite: '#ffffff',
  textPrimary: '#292929',
} as const;

/** Font family names; the font loader registers each face under exactly this name. */
export const font = {
  poppins1: 'Poppins_100Thin',
  poppins2: 'Poppins_200ExtraLight',
  poppins3: 'Poppins_300Light',
  poppins4: 'Poppins_400Regular',
  poppins5: 'Poppins_500Medium',
  poppins6: 'Poppins_600SemiBold',
  poppins7: 'Poppins_700Bold',
  poppins8: 'Poppins_800ExtraBold',
  poppins9: 'Poppins_900Black',
  quicksand3: 'Quicksand_300Light',
  quicksand4: 'Quicksand_400Regular',
  quicksand5: 'Quicksand_500Medium',
  quicksand6: 'Quicksand_600SemiBold',
  quicksand7: 'Quicksand_700Bold',
} as const;

export const globalStyles = StyleSheet.create({
  header: { fontFamily: font.poppins6, fontSize: 24, color: '#f5f5f5' },
});
