/*
 * Lets the user pick a theme colour and reports the choice when they continue. A tap on a swatch
 * or on the skip row dispatches the colour change; the page keeps no choice of its own but reads
 * the current theme back from the store. Continue compares that theme with the default to decide
 * which event to send, then moves on.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { analytics } from '@/api/analytics';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { initiateChangeColorTheme } from '@/features/settings/settingsActions';
import { selectColorTheme } from '@/features/settings/settingsSelectors';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { fonts, themeColorOptions, welcomeColors } from '@/ui/styles/tokens';
import { touchSlop } from '@/ui/styles/touchTarget';

import { themePicture } from '../art/welcomePictures';
import { WelcomeButtons } from '../components/WelcomeButtons';
import { WelcomeHeader } from '../components/WelcomeHeader';
import { SMALL_WINDOW_HEIGHT } from '../welcomeFlowLength';
import type { WelcomePageProps } from '../welcomeTypes';

// The skip row is drawn 24 high.
const SKIP_SLOP = touchSlop(300, 24);

/**
 * The first entry of the table is the default, so reordering the table changes what the skip row
 * sets and what analytics calls the default.
 */
const DEFAULT_THEME = themeColorOptions[0];
// A colour read as `x.value` inside a style would be taken for an animated value by the animation compiler.
const DEFAULT_COLOR: string = DEFAULT_THEME.value;
/**
 * Entries 1 to 3 form the first row and 4 to 6 the second. Entry 0 is left out because the skip
 * row offers it, and an entry added after the sixth would not appear without another row.
 */
const SWATCH_ROWS = [themeColorOptions.slice(1, 4), themeColorOptions.slice(4, 7)];

/** The name analytics receives for a theme colour; none for a colour the table does not hold. */
export const themeColorName = (color: string): string | undefined =>
  themeColorOptions.find((option) => option.value.toUpperCase() === color.toUpperCase())?.name;

/** The first page: every tap changes the theme at once; the choice shows in the Continue button. */
export function ChooseColorTheme({ goToNextScreen }: WelcomePageProps) {
  const dispatch = useAppDispatch();
  // Comes from the store, so a theme set before this page opened counts as the choice even if
  // nothing is tapped.
  const theme = useAppSelector(selectColorTheme);
  const { height } = useWindowDimensions();
  const small = height < SMALL_WINDOW_HEIGHT;

  const handleContinue = () => {
    // Only the theme is converted to upper case, so the comparison relies on the table writing its
    // first value in capitals.
    if (theme.toUpperCase() === DEFAULT_COLOR) analytics.track('Default Theme Selected');
    else analytics.track('Custom Theme Selected', { 'Selected Color': themeColorName(theme) });
    // Continue alone leaves the page. The skip row just restores the default, so the user sees it
    // applied and can still pick another.
    goToNextScreen();
  };

  // Swatches are keyed and given test IDs by their colour, so the values in the table must differ
  // from one another. The rows can be keyed by position because they are fixed when the module
  // loads.
  return (
    <View style={[styles.page, { minHeight: height }]} testID="welcome.choose_color_theme">
      <WelcomeHeader
        heading="Choose your theme 🎨"
        subheading="You can change this later in settings"
        icon={themePicture}
        style={small ? { iconSize: 80, heading: { fontSize: 20, marginBottom: 6 }, subheading: { fontSize: 14 } } : { iconSize: 104 }}
      />
      <View style={[styles.card, { marginTop: small ? 12 : 36 }]}>
        <View style={[styles.swatches, small && styles.smallSwatches]}>
          {SWATCH_ROWS.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.swatchRow}>
              {row.map(({ value: color, name }) => (
                <HapticPresssable
                  key={color}
                  accessibilityRole="button"
                  accessibilityLabel={`${name} theme`}
                  testID={`welcome.theme.${color}`}
                  onPress={() => dispatch(initiateChangeColorTheme(color))}
                  style={[styles.swatch, { backgroundColor: color, borderRadius: small ? 6 : 12 }]}
                />
              ))}
            </View>
          ))}
        </View>
        <HapticPresssable
          accessibilityRole="button"
          accessibilityLabel="skip & keep default"
          testID="welcome.theme.skip"
          onPress={() => dispatch(initiateChangeColorTheme(DEFAULT_COLOR))}
          hitSlop={SKIP_SLOP}
          style={styles.skipRow}
        >
          <View style={[styles.defaultSquare, { backgroundColor: DEFAULT_COLOR, width: small ? 18 : 24, height: small ? 18 : 24 }]} />
          <Text style={[styles.skipText, { fontSize: small ? 12 : 14 }]}>skip & keep default</Text>
          <HitSlopArea />
        </HapticPresssable>
      </View>
      <WelcomeButtons buttons={[{ text: 'Continue', onPress: handleContinue }]} />
    </View>
  );
}

/**
 * In a small window the swatch area stops growing and takes a fixed 140: two rows of 70, and
 * swatches 58 high after a margin of 6 on each side. Otherwise it fills the card, at least 180
 * high. The small style must come later in the array to override the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { flex: 1, backgroundColor: welcomeColors.secondaryButton, borderRadius: 16, marginHorizontal: 24, marginBottom: 20, padding: 16 },
  swatches: { flex: 1, minHeight: 180 },
  smallSwatches: { flex: 0, height: 140, minHeight: 140 },
  swatchRow: { flex: 1, flexDirection: 'row' },
  swatch: { flex: 1, margin: 6 },
  skipRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingHorizontal: 6 },
  defaultSquare: { borderRadius: 4, marginRight: 10 },
  skipText: { fontFamily: fonts.quicksand5, color: welcomeColors.textOnlyText },
});

export default ChooseColorTheme;
