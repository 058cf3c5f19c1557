import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, useRef, type ComponentType } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/api/analytics';
import { useAppSelector } from '@/app/hooks';
import { selectColorTheme } from '@/features/settings/settingsSelectors';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { useFocusKeptClear } from '@/ui/hooks/useFocusKeptClear';
import { useColumnWidth } from '@/ui/layout/ContentWidth';
import { colors, fonts } from '@/ui/styles/tokens';

import { Routes, TabFirstScreen, type TabRouteName } from './routes';
import { CommunityTabIcon, GrowTabIcon, HomeTabIcon } from './tabBarIcons';

const tabBarBackground = require('../../assets/backgrounds/tabBar.png');

export const TAB_BAR_HEIGHT = 120;

type TabButton = {
  route: TabRouteName;
  label: string;
  testID: string;
  Icon: ComponentType<{ width: number | string; height: number }>;
  iconHeight: number;
  heightShare: string;
  labelGap: number;
  event: 'Home Tab' | 'Community Tab' | 'Grow Tab';
};

const TAB_BUTTONS: TabButton[] = [
  {
    route: Routes.CommunityHome,
    label: 'Community',
    testID: 'tab_bar.community',
    Icon: CommunityTabIcon,
    iconHeight: 26,
    heightShare: '75%',
    labelGap: 3,
    event: 'Community Tab',
  },
  {
    route: Routes.Home,
    label: 'Home',
    testID: 'tab_bar.home',
    Icon: HomeTabIcon,
    iconHeight: 48,
    heightShare: '82%',
    labelGap: 7,
    event: 'Home Tab',
  },
  {
    route: Routes.Grow,
    label: 'Grow',
    testID: 'tab_bar.grow',
    Icon: GrowTabIcon,
    iconHeight: 32,
    heightShare: '75%',
    labelGap: 3,
    event: 'Grow Tab',
  },
];

type TabNavigation = Pick<BottomTabBarProps['navigation'], 'navigate'>;
type TabState = Pick<BottomTabBarProps['state'], 'routes' | 'index'>;

/** Tabs whose press, while one of their pages is in front, takes the stack back to the tab's first screen. */
const RETURNS_TO_FIRST_SCREEN: readonly TabRouteName[] = [Routes.Grow];

/**
 * Switches to a tab. A stack that still holds the tab's first screen is shown as it was left; otherwise (never opened,
 * or opened deeper by a link) the tab opens at its first screen. Pressed while in front, the Grow tab goes back to
 * its first screen from the page above it.
 */
export function handleNavigation(navigation: TabNavigation, state: TabState, tab: TabRouteName): void {
  const firstScreen = TabFirstScreen[tab];
  const tabRoute = state.routes.find((route) => route.name === tab);
  const stack = tabRoute?.state;
  const holdsFirstScreen = Boolean(stack?.routes?.some((route) => route.name === firstScreen));
  const inFront = state.routes[state.index]?.name === tab;
  const top = stack?.routes?.[typeof stack.index === 'number' ? stack.index : stack.routes.length - 1]?.name;
  const returns = inFront && RETURNS_TO_FIRST_SCREEN.includes(tab) && top !== undefined && top !== firstScreen;
  if (holdsFirstScreen && !returns) navigation.navigate(tab);
  else navigation.navigate(tab, { screen: firstScreen });
}

// The bar's icons draw the same each time.
const TabIcon = memo(function TabIcon({ Icon, height }: { Icon: TabButton['Icon']; height: number }) {
  return <Icon width="100%" height={height} />;
});

type TabBarNavigation = TabNavigation & { getState(): TabState };

type TabBarButtonProps = { button: TabButton; isFocused: boolean; navigation: TabBarNavigation; colorTheme: string };

/** One tab; drawn again only when it gains or loses the focus (or the theme colour changes). */
const TabBarButton = memo(function TabBarButton({ button, isFocused, navigation, colorTheme }: TabBarButtonProps) {
  const { route, label, testID, Icon, iconHeight, heightShare, labelGap, event } = button;
  return (
    <HapticPresssable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isFocused }}
      testID={testID}
      onPress={() => {
        // The state as it is at the press: the bar is not drawn again for changes inside the tabs' stacks.
        handleNavigation(navigation, navigation.getState(), route);
        analytics.track(event, { 'Source Location': 'Tab Navigator' });
      }}
      style={[styles.button, { height: heightShare as `${number}%` }]}
    >
      <TabIcon Icon={Icon} height={iconHeight} />
      <Text style={[styles.label, { marginTop: labelGap }]}>{label}</Text>
      {isFocused ? <View testID={`${testID}.active`} style={[styles.activeDot, { backgroundColor: colorTheme }]} /> : null}
    </HapticPresssable>
  );
});

/**
 * The bar itself, drawn again only when the focused tab (or the theme colour, or the column) changes: the navigation's
 * state changes with every screen pushed inside a tab (a post opened), which changes nothing the bar shows.
 */
const TabBarView = memo(function TabBarView({ focused, navigation }: { focused: string | undefined; navigation: TabBarNavigation }) {
  const colorTheme = useAppSelector(selectColorTheme);
  const columnWidth = useColumnWidth();
  // The bar lies over the screens' foot: a control that Tab reaches under it is scrolled clear of it.
  const bar = useRef<View>(null);
  useFocusKeptClear(bar);

  return (
    <View ref={bar} style={styles.bar} testID="tab_bar" accessibilityRole="tablist">
      <ImageBackground
        source={tabBarBackground}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
        // Without a size of its own the picture keeps its natural width and leaves wide windows half covered.
        imageStyle={styles.background}
      />
      {/* The background spans the window; the tabs keep to the screens' column. */}
      <View style={[styles.tabs, { maxWidth: columnWidth }]} testID="tab_bar.tabs">
        {TAB_BUTTONS.map((button) => (
          <TabBarButton key={button.route} button={button} isFocused={focused === button.route} navigation={navigation} colorTheme={colorTheme} />
        ))}
      </View>
    </View>
  );
});

/** The custom tab bar: Community, Home and Grow over a background picture, with a dot under the focused tab. */
export function MyTabBar({ state, navigation }: BottomTabBarProps) {
  return <TabBarView focused={state.routes[state.index]?.name} navigation={navigation} />;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TAB_BAR_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  background: { width: '100%', height: '100%' },
  tabs: { height: '100%', width: '100%', flexDirection: 'row', alignItems: 'flex-end' },
  button: {
    flex: 1,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 24,
  },
  label: { fontFamily: fonts.quicksand5, fontSize: 12, color: colors.text, textAlign: 'center' },
  activeDot: { position: 'absolute', bottom: 18, width: 5, height: 5, borderRadius: 2.5, alignSelf: 'center' },
});

export default MyTabBar;
