import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FocusScope } from '@/ui/components/FocusScope';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import type { SavedActionPlan } from '../actionPlanRecords';
import { isRemovableFromCollections, useSavedPlanActions } from './useSavedPlanActions';

export type OptionsMenuProps = {
  savedPlan: SavedActionPlan;
  setIsEditTitleMode: (editing: boolean) => void;
  closeOptions: () => void;
};

type Entry = { label: string; id: string; onPress: () => void };

/**
 * The menu of a saved plan card: sharing for everyone; settings, renaming and deleting for the plan's author; removal
 * from the collections for a kept plan of someone else. A transparent layer the size of the window lies over the
 * card and closes the menu when pressed outside it.
 */
export function OptionsMenu({ savedPlan, setIsEditTitleMode, closeOptions }: OptionsMenuProps) {
  const window = useLayoutDimensions();
  const { isAuthor, share, openSettings, offerDelete } = useSavedPlanActions(savedPlan);

  const entries: Entry[] = [{ label: 'Share this plan', id: 'share', onPress: share }];
  if (isAuthor) {
    entries.push(
      { label: 'Plan settings', id: 'settings', onPress: openSettings },
      {
        label: 'Edit plan name',
        id: 'edit_name',
        onPress: () => {
          closeOptions();
          setIsEditTitleMode(true);
        },
      },
      {
        label: 'Delete this plan',
        id: 'delete',
        onPress: () => {
          offerDelete(ConfirmationTypes.ConfirmActionPlanDelete);
          closeOptions();
        },
      },
    );
  } else if (isRemovableFromCollections(savedPlan)) {
    entries.push({
      label: 'Delete from collections',
      id: 'delete_from_collections',
      onPress: () => {
        offerDelete(ConfirmationTypes.ConfirmCollectionDelete);
        closeOptions();
      },
    });
  }

  const testID = `actionPlan.saved_plan_card.${savedPlan.Id}.menu`;
  return (
    <View style={[styles.layer, { width: window.width, height: window.height }]} pointerEvents="box-none">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={closeOptions}
        accessibilityRole="button"
        accessibilityLabel="Close the plan options"
        // No Tab stop: Escape does this from the keyboard.
        tabIndex={-1}
        testID={`${testID}.backdrop`}
      />
      {/* Beside the backdrop, not inside it: a menu that takes focus, holds Tab and closes on Escape. */}
      <FocusScope active onEscape={closeOptions} role="menu" label="Plan options" style={styles.menu} testID={testID}>
        {entries.map((entry) => (
          <Pressable
            key={entry.id}
            onPress={entry.onPress}
            style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
            accessibilityRole="menuitem"
            accessibilityLabel={entry.label}
            testID={`${testID}.${entry.id}`}
          >
            <Text style={styles.entryText}>{entry.label}</Text>
          </Pressable>
        ))}
      </FocusScope>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: -16, zIndex: 100 },
  menu: {
    position: 'absolute',
    top: 55,
    right: 65,
    width: 220,
    backgroundColor: colors.surface,
    borderRadius: 12,
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  entryPressed: { backgroundColor: palette.korvaneBlue },
  entryText: { fontFamily: fonts.quicksand6, fontSize: 15, color: colors.text },
});

export default OptionsMenu;
