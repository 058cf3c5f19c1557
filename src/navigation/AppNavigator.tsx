import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerScreenProps,
} from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { Friends } from '@/features/friends/screens/Friends';
import { UserProfile } from '@/features/friends/screens/UserProfile';
import { Conversations } from '@/features/messaging/screens/Conversations';
import { Messages } from '@/features/messaging/screens/Messages';
import { SideMenu } from '@/features/profile/components/SideMenu';
import { CreateProfile } from '@/features/profile/screens/CreateProfile';
import { EditProfile } from '@/features/profile/screens/EditProfile';
import { WhatsThePoint } from '@/features/profile/screens/WhatsThePoint';

import { MainNavigator } from './MainNavigator';
import { Routes } from './routes';
import { selectMessagesScreenKey, selectProfileScreenKey } from './screenKeys';

const Drawer = createDrawerNavigator();

// A new key builds the screen anew: the profile after every sign-in, the thread for every conversation.
function ProfileScreen(props: DrawerScreenProps<ParamListBase>) {
  const screenKey = useAppSelector(selectProfileScreenKey);
  return <UserProfile key={screenKey} {...props} />;
}

function MessagesScreen(props: DrawerScreenProps<ParamListBase>) {
  const screenKey = useAppSelector(selectMessagesScreenKey);
  return <Messages key={screenKey} {...props} />;
}

const renderDrawerContent = (props: DrawerContentComponentProps) => <SideMenu {...props} />;

/** The root drawer: the tabs and the full screens, with the side menu sliding in from the right. */
export function AppNavigator() {
  return (
    <View testID="app.root" style={styles.fill}>
      <Drawer.Navigator
        initialRouteName={Routes.App}
        backBehavior="history"
        drawerContent={renderDrawerContent}
        screenOptions={{
          headerShown: false,
          drawerPosition: 'right',
          drawerType: 'front',
          drawerStyle: styles.drawer,
        }}
      >
        <Drawer.Screen name={Routes.App} component={MainNavigator} />
        <Drawer.Screen name={Routes.CreateProfile} component={CreateProfile} />
        <Drawer.Screen name={Routes.EditProfile} component={EditProfile} />
        <Drawer.Screen name={Routes.Profile} component={ProfileScreen} />
        <Drawer.Screen name={Routes.Friends} component={Friends} />
        <Drawer.Screen name={Routes.Conversations} component={Conversations} />
        <Drawer.Screen name={Routes.Messages} component={MessagesScreen} />
        <Drawer.Screen name={Routes.WhatsThePoint} component={WhatsThePoint} />
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: { width: '100%' },
});

export default AppNavigator;
