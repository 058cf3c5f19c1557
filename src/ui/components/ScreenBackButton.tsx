/*
 * Draws a top bar with two buttons: one leaves the screen, the other toggles the side menu.
 * Leaving depends on the navigator's state at the moment of the press: with an earlier route it
 * goes back, otherwise it opens a fixed start tab, so the button leads somewhere even on a first
 * screen. The menu button dispatches an action that travels up to the drawer around the screen, so
 * the bar has to be used inside one.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Routes } from '@/navigation/routes';
import { touchSlop } from '@/ui/styles/touchTarget';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { HapticPresssable } from './HapticPresssable';
import { ChevronLeftIcon, MenuBarsIcon } from './headerIcons';
import { HitSlopArea } from './HitSlopArea';

// "Back" is drawn 20 high and the menu bars 36: their press areas reach the minimum target.
const BACK_SLOP = touchSlop(54, 20);
/**
 * The two numbers repeat the size in `styles.menu` (44 × 36); change them together, or the press
 * area no longer fits the drawn button.
 */
const MENU_SLOP = touchSlop(44, 36);

/**
 * The bar's background. Icons and label keep their own fixed colours, so their contrast depends on
 * what is passed here.
 */
export type ScreenBackButtonProps = { color: string };

/** Top bar of the content screens: back at the left, the side-menu button at the right. */
export function ScreenBackButton({ color }: ScreenBackButtonProps) {
  const navigation = useNavigation();

  const goBack = () => {
    // Two routes mean there is one to return to; a single route, or no state yet (counted as 0),
    // takes the other branch. The cast lets `navigate` take a plain name and params, where
    // `screen` picks the tab inside the `Routes.Grow` navigator.
    if ((navigation.getState()?.routes.length ?? 0) > 1) navigation.goBack();
    else (navigation.navigate as (name: string, params: object) => void)(Routes.Grow, { screen: Routes.GrowTab });
  };

  return (
    <View testID="screen_back_button" style={[styles.bar, { backgroundColor: color }]}>
      <HapticPresssable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="screen_back_button.back"
        onPress={goBack}
        hitSlop={BACK_SLOP}
        style={styles.back}
      >
        <ChevronLeftIcon size={16} color={palette.white} />
        <Text style={styles.backLabel}>Back</Text>
        <HitSlopArea />
      </HapticPresssable>
      <HapticPresssable
        accessibilityRole="button"
        accessibilityLabel="Open or close the menu"
        testID="screen_back_button.menu"
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        hitSlop={MENU_SLOP}
        style={styles.menu}
      >
        <MenuBarsIcon color={palette.korvaneWhite} />
        <HitSlopArea />
      </HapticPresssable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 76,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  backLabel: { marginLeft: 5, marginBottom: 2, fontFamily: fonts.quicksand5, fontSize: 14, color: colors.textOnDark },
  menu: { width: 44, height: 36, marginBottom: 2 },
});

export default ScreenBackButton;
