import { StyleSheet } from 'react-native';

import { colors, fonts, growColors } from '@/ui/styles/tokens';

/** The look the four challenge trays share: the overview's, taken by the day, task and sign-off trays. */
export const styles = StyleSheet.create({
  background: { backgroundColor: growColors.trayBackground },
  headerContainer: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 28,
    paddingBottom: 20,
    paddingHorizontal: 24,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  heading: { fontFamily: fonts.poppins6, fontSize: 24, color: colors.textOnDark, textAlign: 'center' },
  headerLine: { fontFamily: fonts.quicksand5, fontSize: 14, color: colors.textOnDark, textAlign: 'center', marginTop: 4 },
  headerIcon: { marginTop: 14 },
  contentContainer: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 32 },
  bold: { fontFamily: fonts.poppins6, fontSize: 16, color: colors.text, marginBottom: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    minHeight: 48,
    borderRadius: 8,
    paddingVertical: 12,
    marginTop: 12,
  },
  buttonText: { fontFamily: fonts.poppins5, fontSize: 16, color: colors.textOnDark, marginLeft: 8 },
  smallText: { fontFamily: fonts.quicksand5, fontSize: 14, color: colors.text, lineHeight: 20 },
  spacer: { flexGrow: 1, minHeight: 24 },
});

/** The tip cards of the day and task trays; the white cards are the same card on white. */
export const tipStyles = StyleSheet.create({
  tipCard: { backgroundColor: growColors.tipCard, borderRadius: 16, padding: 16, marginBottom: 14 },
  whiteCard: { backgroundColor: growColors.card },
  tipHeading: { fontFamily: fonts.poppins5, fontSize: 16, color: colors.text, textAlign: 'center', marginBottom: 6 },
  tipText: { fontFamily: fonts.quicksand4, fontSize: 14, color: colors.text, lineHeight: 20 },
});
