/*
 * Draws the building blocks of a settings page: a titled card, and the rows placed in it as
 * children. The card knows nothing of its rows, so other content can stand in its body too.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressedOpacity } from '@/ui/components/HapticPresssable';
import { colors, fonts, palette } from '@/ui/styles/tokens';

export type SettingsSectionProps = { title: string; children?: ReactNode; testID?: string };

/** A titled box: a title band over a body, one sand-coloured card with curved corners. */
export function SettingsSection({ title, children, testID }: SettingsSectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.band}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * `label` is both the visible text and, on a pressable row, the name read out by a screen reader.
 */
export type SettingsSectionItemProps = {
  label: string;
  onPress?: () => void;
  rightIcon?: ReactNode;
  testID?: string;
};

/** One row of a section; pressable (and dimming while pressed) only with `onPress`. */
export function SettingsSectionItem({ label, onPress, rightIcon, testID }: SettingsSectionItemProps) {
  // Built once for both branches, so a row looks the same whether or not it can be pressed.
  // Without an icon the wrapper is left out too, and its left margin with it.
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      {rightIcon ? <View style={styles.right}>{rightIcon}</View> : null}
    </>
  );
  // A plain view keeps a row without an action from being announced as a button.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  // The spoken name is trimmed, while the visible label keeps any spaces around it. `style` is a
  // function because the opacity depends on the current press state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressedOpacity(pressed, true)]}
    >
      {content}
    </Pressable>
  );
}

/**
 * `flex: 1` on the label takes up the free width of the row, which pushes the icon to the right
 * edge.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20, borderRadius: 20, overflow: 'visible', backgroundColor: colors.backgroundSand },
  band: {
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.pebble,
  },
  title: { fontFamily: fonts.quicksand7, fontSize: 20, color: colors.text },
  body: { paddingHorizontal: 18, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  label: { flex: 1, fontFamily: fonts.quicksand6, fontSize: 16, color: colors.text },
  right: { marginLeft: 12 },
});

export default SettingsSection;
