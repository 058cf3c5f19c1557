import { Pressable, StyleSheet, Text } from 'react-native';

import { FocusScope } from '@/ui/components/FocusScope';
import { colors, fonts, palette } from '@/ui/styles/tokens';

/** A menu entry: its label, what it does, and the last part of its test id. */
export type ChecklistMenuEntry = [string, () => void, string];

type ChecklistOptionsMenuProps = {
  entries: ChecklistMenuEntry[];
  onClose: () => void;
};

/** The checklist's plan options menu over a backdrop that closes it, as Escape and a press outside do. */
export function ChecklistOptionsMenu({ entries, onClose }: ChecklistOptionsMenuProps) {
  return (
    <>
      <Pressable
        style={styles.menuLayer}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close the plan options"
        // No Tab stop: Escape closes the menu from the keyboard.
        tabIndex={-1}
        testID="actionPlan.checklist.menu.backdrop"
      />
      <FocusScope
        active
        onEscape={onClose}
        onPressOutside={onClose}
        role="menu"
        label="Plan options"
        style={styles.menu}
        testID="actionPlan.checklist.menu"
      >
        {entries.map(([label, onPress, id]) => (
          <Pressable
            key={id}
            onPress={onPress}
            style={({ pressed }) => [styles.menuEntry, pressed && styles.menuEntryPressed]}
            accessibilityRole="menuitem"
            accessibilityLabel={label}
            testID={`actionPlan.checklist.menu.${id}`}
          >
            <Text style={styles.menuText}>{label}</Text>
          </Pressable>
        ))}
      </FocusScope>
    </>
  );
}

const styles = StyleSheet.create({
  menuLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100 },
  menu: {
    position: 'absolute',
    zIndex: 101,
    top: 48,
    right: 16,
    width: 250,
    backgroundColor: colors.surface,
    borderRadius: 12,
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    overflow: 'hidden',
  },
  menuEntry: { height: 50, justifyContent: 'center', paddingHorizontal: 16 },
  menuEntryPressed: { backgroundColor: palette.korvaneBlue },
  menuText: { fontFamily: fonts.quicksand6, fontSize: 15, color: colors.text },
});
