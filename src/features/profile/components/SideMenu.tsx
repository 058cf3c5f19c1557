import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** Drawer content; stands in until the account screens land. */
export function SideMenu({ navigation }: DrawerContentComponentProps) {
  return (
    <View style={styles.fill} testID="side_menu">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        testID="side_menu.close"
        onPress={() => navigation.closeDrawer()}
        style={styles.close}
      >
        <Text style={styles.text}>Close</Text>
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.text}>SideMenu</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F2EFE4' },
  close: { alignSelf: 'flex-end', padding: 24 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'Quicksand_600SemiBold', fontSize: 18, color: '#292929' },
});

export default SideMenu;
