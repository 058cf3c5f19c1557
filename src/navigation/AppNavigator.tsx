import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
  type DrawerScreenProps,
} from '@react-navigation/drawer';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { FocusScope } from '@/ui/components/FocusScope';
import { contentWidthFor } from '@/ui/layout/ContentWidth';
import { renderScene, renderSceneInColumn } from '@/ui/layout/sceneLayouts';

import { lazyScreen } from './lazyScreen';
import { MainNavigator } from './MainNavigator';
import type { RootDrawerParamList } from './paramLists';
import { Routes } from './routes';
import { selectMessagesScreenKey, selectProfileScreenKey } from './screenKeys';

const Drawer = createDrawerNavigator<RootDrawerParamList>();

// The side menu and the screens beside the tabs load when first opened.
// Screens that share parts come in one chunk (the chunk module says what they share).
const menuScreens = () => import('./menuScreens');
const SideMenu = lazyScreen(() => menuScreens().then((module) => module.SideMenu));
const Friends = lazyScreen(() => menuScreens().then((module) => module.Friends));
const UserProfile = lazyScreen(() => import('@/features/friends/screens/UserProfile').then((module) => module.UserProfile));
const messagingScreens = () => import('@/features/messaging/screens/messagingScreens');
const profileEditors = () => import('@/features/profile/screens/profileEditors');
const Conversations = lazyScreen(() => messagingScreens().then((module) => module.Conversations));
const Messages = lazyScreen(() => messagingScreens().then((module) => module.Messages));
const CreateProfile = lazyScreen(() => profileEditors().then((module) => module.CreateProfile));
const EditProfile = lazyScreen(() => profileEditors().then((module) => module.EditProfile));
const WhatsThePoint = lazyScreen(() => import('@/features/profile/screens/WhatsThePoint').then((module) => module.WhatsThePoint));

// A new key builds the screen anew: the profile after every sign-in, the thread for every conversation.
function ProfileScreen(props: DrawerScreenProps<RootDrawerParamList, typeof Routes.Profile>) {
  const screenKey = useAppSelector(selectProfileScreenKey);
  return <UserProfile key={screenKey} {...props} />;
}

function MessagesScreen(props: DrawerScreenProps<RootDrawerParamList, typeof Routes.Messages>) {
  const screenKey = useAppSelector(selectMessagesScreenKey);
  return <Messages key={screenKey} {...props} />;
}

// The menu is drawn when the drawer first opens, not with the first screen, and stays drawn from then on.
function DrawerContent(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  // Closed, the menu is out of the tab order and the accessibility tree; open, it holds focus until Escape closes it.
  return opened ? (
    <FocusScope active={open} hidden={!open} onEscape={props.navigation.closeDrawer} role="dialog" label="Menu" style={styles.fill}>
      <SideMenu {...props} />
    </FocusScope>
  ) : null;
}

const renderDrawerContent = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;

/** The widest the side menu is drawn: on a phone it covers the screen, beside a wider window's column it is a menu. */
export const SIDE_MENU_MAX_WIDTH = 320;

/** The drawer covers the window where the app's column is the whole window, and is a menu's width beside a column. */
export function drawerWidthFor(windowWidth: number): number | '100%' {
  return contentWidthFor(windowWidth) < windowWidth ? Math.min(SIDE_MENU_MAX_WIDTH, windowWidth) : '100%';
}

// The full screens sit in the centred column; the tabs place their own, so that the tab bar can span the window.

/** The root drawer: the tabs and the full screens, with the side menu sliding in from the right. */
export function AppNavigator() {
  const drawerWidth = drawerWidthFor(useWindowDimensions().width);
  return (
    <Drawer.Navigator
      initialRouteName={Routes.App}
      backBehavior="history"
      drawerContent={renderDrawerContent}
      screenLayout={renderSceneInColumn}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerType: 'front',
        drawerStyle: { width: drawerWidth },
      }}
    >
      <Drawer.Screen name={Routes.App} component={MainNavigator} layout={renderScene} />
      <Drawer.Screen name={Routes.CreateProfile} component={CreateProfile} />
      <Drawer.Screen name={Routes.EditProfile} component={EditProfile} />
      <Drawer.Screen name={Routes.Profile} component={ProfileScreen} />
      <Drawer.Screen name={Routes.Friends} component={Friends} />
      <Drawer.Screen name={Routes.Conversations} component={Conversations} />
      <Drawer.Screen name={Routes.Messages} component={MessagesScreen} />
      <Drawer.Screen name={Routes.WhatsThePoint} component={WhatsThePoint} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default AppNavigator;
