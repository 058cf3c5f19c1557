import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

/** The benchmark's yardstick: a blank app of the same SDK that shows one line of text. */
function Blank() {
  return (
    <View style={styles.fill}>
      <Text>A blank app with one line of text</Text>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

registerRootComponent(Blank);
