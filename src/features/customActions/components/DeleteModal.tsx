/*
 * Asks the user to confirm a deletion, in a dialog drawn by SlideInSheet. The parent owns the
 * visibility, and the dialog keeps no state of its own. Cancel, the dimmed backdrop and the system
 * back button share one way out, setIsVisible(false), while the delete press goes to handleDelete.
 * The title stands in the heading as given, but the button takes its words from deleteButtonName,
 * so the two can differ.
 */
import { StyleSheet, Text, View } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { deletionArt } from '../customActionArt';
import { DEFAULT_ACTION_COLOR } from '../customActionFields';
import { deleteButtonName } from '../customActionRules';
import { SlideInSheet } from './SlideInSheet';

export type DeleteModalProps = {
  /**
   * While this is false SlideInSheet returns null, so nothing of the dialog is mounted.
   */
  isVisible: boolean;
  /**
   * The dialog passes false here and never true, so a caller can read the call as "keep the item".
   */
  setIsVisible: (visible: boolean) => void;
  title: string;
  handleDelete: () => void;
  /**
   * An empty string counts as absent, because the button tests the colour with `||`.
   */
  color?: string;
};

/** "Delete <title>?": the delete button only calls `handleDelete`; hiding the dialog is the caller's task. */
export function DeleteModal({ isVisible, setIsVisible, title, handleDelete, color }: DeleteModalProps) {
  // The button may use a shorter name than the heading: "Words of Encouragement" gives "Delete
  // Words of Encouragement?" above a button "Delete Encouragement".
  const name = deleteButtonName(title);
  return (
    <SlideInSheet visible={isVisible} onDismiss={() => setIsVisible(false)} testID="customActions.delete_modal">
      <View style={styles.card} accessibilityRole="alert">
        <SvgAndImage src={deletionArt} width={80} height={80} />
        <Text style={styles.heading}>{`Delete ${title}?`}</Text>
        <Text style={styles.text}>Are you sure you want to delete this?</Text>
        <View style={styles.row}>
          <HapticPresssable
            onPress={() => setIsVisible(false)}
            style={[styles.button, styles.cancel]}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            testID="customActions.delete_modal.cancel"
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </HapticPresssable>
          <HapticPresssable
            onPress={() => handleDelete()}
            style={[styles.button, { backgroundColor: color || DEFAULT_ACTION_COLOR }]}
            accessibilityRole="button"
            accessibilityLabel={`Delete ${name}`}
            testID="customActions.delete_modal.delete"
          >
            <Text style={styles.deleteText}>{`Delete ${name}`}</Text>
          </HapticPresssable>
        </View>
      </View>
    </SlideInSheet>
  );
}

/**
 * The card takes 85% of the window up to 400 points: a window 360 wide gives 306. Both buttons
 * have flex 1, so they share the row equally whatever their texts.
 */
const styles = StyleSheet.create({
  card: { width: '85%', maxWidth: 400, backgroundColor: colors.surface, borderRadius: 15, padding: 20, alignItems: 'center' },
  heading: { fontFamily: fonts.poppins6, fontSize: 18, color: colors.text, marginTop: 12, textAlign: 'center' },
  text: { fontFamily: fonts.quicksand5, fontSize: 14, color: colors.textMuted, marginTop: 6, textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: 18, gap: 10 },
  button: { flex: 1, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  cancel: { backgroundColor: colors.surface, borderWidth: 1, borderColor: palette.linkGrey },
  cancelText: { fontFamily: fonts.quicksand6, color: colors.textMuted },
  deleteText: { fontFamily: fonts.quicksand7, color: colors.textOnPrimary, textAlign: 'center' },
});

export default DeleteModal;
