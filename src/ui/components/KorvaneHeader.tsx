/*
 * Draws the header bar of a screen and wires its buttons to navigation. KorvaneHeader reads the
 * unread list, the sign-in check and the accent through hooks and passes them to KorvaneHeaderBar,
 * which picks the left button by the current route's name. The profile opens through the sign-in
 * check, back runs the caller's hook before leaving, and the menu button toggles the drawer.
 */
import { DrawerActions, useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Routes } from '@/navigation/routes';
import { useHeaderServices } from '@/ui/components/headerServices';
import { themeStyles } from '@/ui/styles/themeStyles';
import { fonts } from '@/ui/styles/tokens';
import { touchSlop } from '@/ui/styles/touchTarget';
import { useTheme } from '@/ui/styles/useTheme';

import { HapticPresssable } from './HapticPresssable';
import { ChevronLeftIcon, MenuBarsIcon, PersonCircleIcon } from './headerIcons';
import { HitSlopArea } from './HitSlopArea';
import { leaveScreen } from './leaveScreen';

export type KorvaneHeaderProps = {
  /**
   * Null, undefined and an empty string all fall back to the theme accent.
   */
  backgroundColor?: string | null;
  textColor?: string;
  /**
   * True lays the bar over the content instead of letting it take up room in the layout.
   */
  absolute?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  /**
   * Shown beside the chevron and read out as "Back to ..."; without it the label is "Go back" and
   * the chevron stands alone.
   */
  defaultBackString?: string;
  /**
   * Runs before the screen is left; its result is not used, so it cannot hold the screen open by
   * returning a value.
   */
  onBackPress?: () => void;
  unreadConversations?: readonly string[] | null;
};

/** Routes whose header shows the profile button instead of a back button. */
const PROFILE_BUTTON_ROUTES: readonly string[] = [Routes.HomeTab, Routes.Community, Routes.Explore, Routes.GrowTab];

const layout = themeStyles.Generic.KorvaneHeader;
const palette = themeStyles.Theme.light;

// Press areas of at least the minimum target around the profile circle and the menu bars; the back button has its own.
const PROFILE_SLOP = touchSlop(32);
const MENU_SLOP = touchSlop(44, 36);

type HeaderBarProps = KorvaneHeaderProps & {
  colorTheme: string;
  verifyLogin: (callback: () => void) => void;
};

/** The bar at the top of the main screens: profile or back button at the left, the side-menu button at the right. */
function KorvaneHeaderBar({
  backgroundColor,
  textColor = palette.KorvaneWhiteText.color,
  absolute = false,
  containerStyles,
  defaultBackString,
  onBackPress,
  unreadConversations,
  colorTheme,
  verifyLogin,
}: HeaderBarProps) {
  // Both hooks need the header to be rendered inside a navigator's screen.
  const route = useRoute();
  const navigation = useNavigation();
  const barColor = backgroundColor ? backgroundColor : colorTheme;
  const showProfileButton = PROFILE_BUTTON_ROUTES.includes(route.name);
  // The list may be null or undefined, and either gives no dot, as an empty one does.
  const hasUnread = Array.isArray(unreadConversations) && unreadConversations.length > 0;

  // Hands the navigation over as a callback: verifyLogin decides whether it runs.
  const openProfile = () =>
    verifyLogin(() => (navigation.navigate as (name: string) => void)(Routes.Profile));

  // onBackPress comes first, so it is called while this screen is still the current one;
  // leaveScreen then goes back or, with nothing beneath, puts the stack's first screen in this
  // one's place.
  const goBack = () => {
    onBackPress?.();
    leaveScreen(navigation);
  };

  // Later styles win: barColor replaces the palette's background, and containerStyles can override
  // both it and the position.
  return (
    <View
      testID="header"
      style={[
        palette.PrimaryBackground,
        layout.container,
        styles.stacked,
        { position: absolute ? 'absolute' : 'relative', backgroundColor: barColor },
        containerStyles,
      ]}
    >
      {showProfileButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open your profile"
          testID="header.profile"
          onPress={openProfile}
          hitSlop={PROFILE_SLOP}
          style={styles.profileButton}
        >
          <PersonCircleIcon size={32} />
          <HitSlopArea />
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={defaultBackString ? `Back to ${defaultBackString}` : 'Go back'}
          testID="header.back"
          onPress={goBack}
          hitSlop={24}
          style={styles.backButton}
        >
          <ChevronLeftIcon size={16} color={textColor} />
          {defaultBackString ? <Text style={styles.backLabel}>{defaultBackString}</Text> : null}
          <HitSlopArea />
        </Pressable>
      )}
      <HapticPresssable
        accessibilityRole="button"
        accessibilityLabel="Open or close the menu"
        testID="header.menu"
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        hitSlop={MENU_SLOP}
        style={layout.hamburgerContainer}
      >
        {hasUnread ? (
          <View testID="header.menu.unread" style={[layout.newMessageIndicator, palette.NewMessageAlertBackground]} />
        ) : null}
        <MenuBarsIcon color={textColor} />
        <HitSlopArea />
      </HapticPresssable>
    </View>
  );
}

/**
 * The 32 of profileButton matches the icon's size and the size given to touchSlop for it; they
 * have to change together.
 */
const styles = StyleSheet.create({
  stacked: { zIndex: 1 },
  profileButton: { height: 32, width: 32, marginLeft: 8, marginRight: 16 },
  backButton: { height: 40, flexDirection: 'row', alignItems: 'center' },
  backLabel: { fontFamily: fonts.quicksand6, fontSize: 18, marginLeft: 5 },
});

/** The header; the unread conversations and the sign-in check come from the app through `HeaderServicesContext`. */
export function KorvaneHeader(props: Omit<KorvaneHeaderProps, 'unreadConversations'>) {
  const { unreadConversations, verifyLogin } = useHeaderServices();
  const { accent } = useTheme();
  // The unread list, accent and sign-in check come after the spread props, so they win over values
  // of the same name in props.
  return (
    <KorvaneHeaderBar
      {...props}
      unreadConversations={unreadConversations}
      colorTheme={accent}
      verifyLogin={verifyLogin}
    />
  );
}

export default KorvaneHeader;
