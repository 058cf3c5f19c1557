import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/ui/styles/tokens';

type Props = { name: string; children?: React.ReactNode };

/** Stands in for a screen whose feature has not landed yet: it draws the screen's name. */
export function PlaceholderScreen({ name, children }: Props) {
  return (
    <View style={styles.fill} testID={`screen.${name}`}>
      {children}
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 120 },
  name: { fontFamily: fonts.quicksand6, fontSize: 18, color: colors.text },
});

export default PlaceholderScreen;
