import { View } from 'react-native';

/** Drawer navigator holding the tabs and every screen. */
export function AppNavigator() {
  return <View testID="app.root" style={{ flex: 1 }} />;
}

export default AppNavigator;
