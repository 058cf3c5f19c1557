/*
 * Lets the user pick one colour from a list. The pill shows the caller's `color` and toggles the
 * swatch row, and the only state held here is whether that row is open. Choosing a swatch closes
 * the row and passes its value to `setColor`; ring and dot change once the caller sends the new
 * `color` back. Caller styles are laid over the defaults, except for the current colour itself,
 * which goes on last.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, fonts, palette } from '@/ui/styles/tokens';

import { FocusScope } from './FocusScope';
import { HapticPresssable } from './HapticPresssable';

/**
 * `value` is a colour string: it paints the swatch, is compared with the current colour and is
 * what `setColor` receives.
 */
export type SelectOption = { value: string };

/**
 * Each entry is laid over the default style of one part: pill, ring, dot, label and swatch row.
 * The ring and dot inside the row take no overrides.
 */
export type SelectStyleOverrides = {
  inputContainer?: ViewStyle;
  defaultColorContainer?: ViewStyle;
  defaultColor?: ViewStyle;
  label?: TextStyle;
  colorSelectionContainer?: ViewStyle;
};

export type SelectProps = {
  list: SelectOption[];
  /**
   * Need not be in `list`: the pill still shows it, and no swatch gets a ring.
   */
  color: string;
  setColor: (color: string) => void;
  title?: string;
  /**
   * Changes the chevron only, 12 instead of 15.
   */
  smallScreen?: boolean;
  style?: SelectStyleOverrides;
  testID?: string;
};

/**
 * The path points right, so a quarter turn clockwise makes it point down (closed) and one the
 * other way up (open).
 */
function Chevron({ size, open }: { size: number; open: boolean }) {
  return (
    <View style={{ marginRight: 5, transform: [{ rotate: open ? '-90deg' : '90deg' }] }}>
      <Svg width={size} height={size} viewBox="0 0 15 15" fill="none">
        <Path d="M5 2 L11 7.5 L5 13" stroke={colors.icon} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

/** Colour chooser: a pill with the current colour that opens a row of swatches. The caller holds the colour. */
export function Select({ list, color, setColor, title, smallScreen = false, style, testID = 'ui.select' }: SelectProps) {
  const [open, setOpen] = useState(false);
  // `||` rather than `??`, so an empty title also becomes "Color".
  const label = title || 'Color';
  // Order matters here and in `dot`: default, then override, then the current colour. An override
  // can change the width, say, but not hide which colour is set.
  const ring = [styles.ring, style?.defaultColorContainer, { borderColor: color }];
  const dot = [styles.dot, style?.defaultColor, { backgroundColor: color }];

  // Closes the row whatever was chosen, and calls `setColor` for the current colour too; a caller
  // that wants changes only has to compare for itself.
  const choose = (value: string) => {
    setOpen(false);
    setColor(value);
  };

  return (
    <View style={styles.container}>
      <HapticPresssable
        animated={false}
        onPress={() => setOpen((isOpen) => !isOpen)}
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${color}`}
        accessibilityState={{ expanded: open }}
        testID={testID}
      >
        <View style={[styles.pill, style?.inputContainer]} testID={`${testID}.pill`}>
          <View style={styles.left}>
            <View style={ring} testID={`${testID}.current_ring`}>
              <View style={dot} testID={`${testID}.current`} />
            </View>
            <Text style={[styles.label, style?.label]}>{label}</Text>
          </View>
          <Chevron size={smallScreen ? 12 : 15} open={open} />
        </View>
      </HapticPresssable>
      {open ? (
        // Beside the pill, not inside it: one control never holds another. Open, it takes focus, and Escape closes it
        // and gives focus back to the pill.
        <FocusScope
          active
          modal={false}
          onEscape={() => setOpen(false)}
          style={[styles.swatchRow, style?.colorSelectionContainer]}
          testID={`${testID}.swatches`}
        >
          {list.map(({ value: swatch }, index) => {
            // An exact text comparison: '#006b80' and '#006B80' are the same colour but would not
            // match, and then no ring shows. A colour listed twice is ringed twice, and the index
            // in the key keeps such twins apart.
            const current = swatch === color;
            return (
              <HapticPresssable
                animated={false}
                key={`${swatch}-${index}`}
                style={current ? styles.currentCell : styles.cell}
                onPress={() => choose(swatch)}
                accessibilityRole="button"
                accessibilityLabel={`Colour ${swatch}`}
                accessibilityState={{ selected: current }}
                testID={`${testID}.swatch.${index}`}
              >
                {current ? (
                  <View style={[styles.ring, styles.swatchRing, { borderColor: color }]} testID={`${testID}.swatch_ring`}>
                    <View style={[styles.dot, { backgroundColor: swatch }]} />
                  </View>
                ) : (
                  <View style={[styles.dot, { backgroundColor: swatch }]} />
                )}
              </HapticPresssable>
            );
          })}
        </FocusScope>
      ) : null}
    </View>
  );
}

/**
 * The open row is positioned absolutely, so it lies over what follows instead of pushing it down.
 * With the default styles the pill is 12 + 26 + 12 = 50 high, and `top: 62` leaves a gap of 12; an
 * override that makes the pill taller eats into it. `swatchRing` takes back the ring's right
 * margin of 12, without which the current cell would be 52 wide, not 40.
 */
const styles = StyleSheet.create({
  container: { flex: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    borderRadius: 100,
    padding: 12,
    shadowColor: palette.ink,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatchRing: { marginRight: 0 },
  dot: { width: 20, height: 20, borderRadius: 10 },
  label: { fontFamily: fonts.quicksand5, fontSize: 18, color: colors.text },
  swatchRow: {
    position: 'absolute',
    top: 62,
    left: 0,
    zIndex: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.surfaceMuted,
    borderRadius: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 2, height: 2 },
    elevation: 4,
  },
  cell: { padding: 10 },
  // 26 + 2 × 7 = 20 + 2 × 10: every cell is 40 × 40.
  currentCell: { padding: 7 },
});

export default Select;
