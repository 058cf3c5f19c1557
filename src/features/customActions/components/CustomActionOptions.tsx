/*
 * Offers the menu laid over a viewed custom action, with entries that depend on who is looking.
 * The signed-in user's id is read from the store and compared with the action's author: a match
 * gives edit and delete, anything else the way to the author's profile. Edit and delete only
 * dispatch to the store and close the menu, leaving the sheet open, while the profile entry closes
 * the whole sheet. A press outside the entries closes the menu.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { setActionEditState } from '@/features/actionPlan/actionPlanSlice';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { openConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import type { SelectedCustomAction } from '@/features/actionPlan/actionPlanSlice';

export type CustomActionOptionsProps = {
  selectedCustomAction: SelectedCustomAction | null;
  closeOptions: () => void;
  closeModal: () => void;
};

/** The signed-in user's id, or null with nobody signed in. */
export function useSignedInUserId(): string | null {
  return useAppSelector((state) => {
    const { activeUser } = state.appState;
    // A missing user, an id that is not a string and an empty id all give null, so callers have
    // one signed-out case to test.
    return activeUser && typeof activeUser.userId === 'string' && activeUser.userId !== '' ? activeUser.userId : null;
  });
}

/** The options menu of view mode: edit and delete for the author, the author's profile for anyone else. */
export function CustomActionOptions({ selectedCustomAction, closeOptions, closeModal }: CustomActionOptionsProps) {
  const dispatch = useAppDispatch();
  const userId = useSignedInUserId();
  const authorUserId = selectedCustomAction?.action.authorUserId;
  // The null test matters when nobody is signed in: an author id of null would otherwise equal the
  // user's null and offer edit and delete.
  const own = userId !== null && authorUserId === userId;

  // With no action selected the author is undefined, own is false, and the profile entry is the
  // one listed.
  const entries = own
    ? [
        {
          label: 'Edit this action',
          onPress: () => {
            dispatch(setActionEditState());
            closeOptions();
          },
        },
        {
          label: 'Delete this action',
          onPress: () => {
            // Nothing is deleted at this point; the entry only asks for the confirmation dialog.
            dispatch(openConfirmationModal(ConfirmationTypes.ConfirmDeleteAction));
            closeOptions();
          },
        },
      ]
    : [
        {
          label: "Go to user's profile",
          onPress: () => {
            // The sheet is closed before navigating, so that it does not stay open over the
            // profile. Without an author id the entry just closes the sheet.
            closeModal();
            if (authorUserId) navigate(Routes.Profile, { userId: authorUserId });
          },
        },
      ];

  // The full-size layer catches presses beside the menu. A press on an entry is taken by that
  // entry and does not reach the layer, which is why edit and delete call closeOptions themselves.
  return (
    <Pressable style={styles.layer} onPress={closeOptions} accessibilityLabel="Close menu" testID="customActions.options.layer">
      <View style={styles.menu} accessibilityRole="menu" testID="customActions.options">
        {entries.map((entry) => (
          <Pressable
            key={entry.label}
            onPress={entry.onPress}
            style={({ pressed }) => [styles.entry, pressed && { backgroundColor: palette.korvaneBlue }]}
            accessibilityRole="menuitem"
            accessibilityLabel={entry.label}
          >
            <Text style={styles.entryText}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 20 },
  menu: {
    position: 'absolute',
    right: 16,
    top: 250,
    width: 250,
    backgroundColor: colors.surface,
    borderRadius: 10,
    paddingVertical: 6,
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  entryText: { fontFamily: fonts.quicksand6, fontSize: 15, color: colors.text },
});

export default CustomActionOptions;
