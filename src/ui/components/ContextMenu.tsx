import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { colors, fonts } from '@/ui/styles/tokens';

import { FocusScope } from './FocusScope';
import { HapticPresssable } from './HapticPresssable';

export type ContextMenuProps = {
  show: boolean;
  setShowMenu: (show: boolean) => void;
  /** Added to the menu's top. */
  offset?: number;
  /** What the menu is named to a screen reader: the name of the button that opens it. */
  label?: string;
  children?: ReactNode;
  testID?: string;
};

/** A floating menu over a press-away backdrop, placed against the caller's view. Rows do not close it themselves. */
export function ContextMenu({ show, setShowMenu, offset = 0, label = 'Menu', children, testID = 'context_menu' }: ContextMenuProps) {
  const { width, height } = useLayoutDimensions();
  if (!show) return null;
  return (
    <>
      <HapticPresssable
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        testID={`${testID}.backdrop`}
        // No Tab stop: Escape does this from the keyboard.
        tabIndex={-1}
        animated={false}
        onPress={() => setShowMenu(false)}
        style={[styles.backdrop, { width, height }]}
      />
      <FocusScope
        active
        onEscape={() => setShowMenu(false)}
        // The backdrop covers only its caller's view; a press anywhere else closes the menu too.
        onPressOutside={() => setShowMenu(false)}
        testID={testID}
        role="menu"
        label={label}
        style={[styles.menuArea, { minWidth: width / 1.6, top: 0.065 * height + offset, right: 0.12 * width }]}
      >
        {children}
      </FocusScope>
    </>
  );
}

export type ContextMenuItemProps = { label: string; onPress: () => void; testID?: string };

export function ContextMenuItem({ label, onPress, testID }: ContextMenuItemProps) {
  return (
    <HapticPresssable
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      testID={testID ?? `context_menu.item.${label.toLowerCase().replace(/\s+/g, '_')}`}
      animated={false}
      onPress={() => onPress()}
      style={styles.item}
    >
      <Text style={styles.itemLabel}>{label}</Text>
    </HapticPresssable>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: -300, left: 0, backgroundColor: 'transparent', zIndex: 10 },
  menuArea: {
    position: 'absolute',
    zIndex: 11,
    backgroundColor: colors.surfaceMuted,
    borderRadius: 4,
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 1.69, height: 2.87 },
  },
  item: { borderRadius: 4, paddingVertical: 12, paddingHorizontal: 16 },
  itemLabel: { fontFamily: fonts.poppins5, fontSize: 14, color: colors.text },
});

export default ContextMenu;
