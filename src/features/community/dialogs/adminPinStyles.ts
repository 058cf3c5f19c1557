import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/ui/styles/tokens';

// Shared by the pin form and the placeholder that holds its place while it loads.
export const pinStyles = StyleSheet.create({
  form: { width: '100%', alignItems: 'center' },
  row: {
    width: '80%',
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 16, fontFamily: fonts.quicksand5, color: colors.textStrong },
  warning: { flex: 1, fontSize: 14, fontFamily: fonts.quicksand7, color: colors.danger, marginRight: 8 },
  redSwitch: { width: 50 },
  // The size of a switch on the web, where the form loads apart.
  switchPlace: { width: 40, height: 20 },
});
