import { StyleSheet, Text, View } from 'react-native';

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
  fill: { flex: 1, backgroundColor: '#F2EFE4' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 120 },
  name: { fontFamily: 'Quicksand_600SemiBold', fontSize: 18, color: '#292929' },
});

export default PlaceholderScreen;
