/*
 * Chooses which buttons stand at the foot of the custom action sheet from three inputs: the mode,
 * whether the action is there to be checked off, and whether it is in the draft. Editing and
 * creating give Save; plain viewing gives either the add button or the added label with undo; the
 * close button is present in every case, and edit mode adds delete. The presses go straight to the
 * parent's callbacks, and the parent reports work in progress back through busy.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { Spinner } from '@/ui/components/Spinner';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { closeButtonText } from '../customActionRules';
import type { EditorMode } from '../customActionTypes';
import { TrashIcon } from './editorButtons';

type CustomActionEditorButtonsProps = {
  mode: EditorMode;
  /** The action is one of today's plan's, shown to be checked off: no plan button, and "Got it" closes. */
  checkable: boolean;
  /** The action is in today's draft. */
  inDraft: boolean;
  /**
   * While true, Save, add and undo are disabled, and a spinner replaces the label of Save, of the
   * add button or of the added box. Close and delete stay pressable.
   */
  busy: boolean;
  buttonColor: string;
  onSave: () => void;
  /**
   * Serves both directions: the add button and undo call the same function, so the parent has to
   * work out from its own state whether to add or to remove.
   */
  onTogglePlan: () => void;
  onClose: () => void;
  onDelete: () => void;
};

/** The custom action sheet's buttons: Save while editing, the draft's add or undo in view mode, the close, and delete. */
export function CustomActionEditorButtons({
  mode,
  checkable,
  inDraft,
  busy,
  buttonColor,
  onSave,
  onTogglePlan,
  onClose,
  onDelete,
}: CustomActionEditorButtonsProps) {
  // Create counts as editing for Save but not for delete, which is tied to edit mode alone.
  const editing = mode === 'edit' || mode === 'create';
  // One element is enough for all the buttons, as the branches that use it exclude each other:
  // Save needs an editing mode, the other two need view mode and differ by inDraft.
  const spinner = <Spinner size="small" color={colors.spinner} />;
  // The same text is the visible label and the accessibility label, so the two cannot drift apart.
  const closeLabel = closeButtonText(mode, checkable);
  // With a checkable action in view mode neither Save nor the plan button is drawn, so the close
  // button is the only one left and takes the filled main style. In the other cases it stays
  // light, below the main button.
  const filledClose = mode === 'view' && checkable;

  // For example, view mode with checkable false and inDraft true gives the added box, undo and a
  // light close button; with checkable true it gives just the filled close button, whatever
  // inDraft says. The added box is a plain View announced as a disabled button, so pressing it
  // does nothing.
  return (
    <View style={styles.buttons}>
      {editing ? (
        <HapticPresssable
          onPress={onSave}
          disabled={busy}
          style={[styles.button, { backgroundColor: busy ? colors.disabled : buttonColor }]}
          accessibilityRole="button"
          accessibilityLabel="Save"
          accessibilityState={{ disabled: busy, busy }}
          testID="customActions.editor.save"
        >
          {busy ? spinner : <Text style={styles.buttonText}>Save</Text>}
        </HapticPresssable>
      ) : null}
      {mode === 'view' && !checkable ? (
        inDraft ? (
          <View style={styles.planRow}>
            <View style={[styles.button, styles.addedButton]} accessibilityRole="button" accessibilityState={{ disabled: true }}>
              {busy ? spinner : <Text style={styles.addedText}>Added to today&apos;s plan</Text>}
            </View>
            <HapticPresssable
              onPress={onTogglePlan}
              disabled={busy}
              style={styles.undo}
              accessibilityRole="button"
              accessibilityLabel="undo"
              testID="customActions.editor.undo"
            >
              <UndoIcon />
              <Text style={styles.undoText}>undo</Text>
            </HapticPresssable>
          </View>
        ) : (
          <HapticPresssable
            onPress={onTogglePlan}
            disabled={busy}
            style={[styles.button, { backgroundColor: buttonColor }]}
            accessibilityRole="button"
            accessibilityLabel="Add to today's plan"
            testID="customActions.editor.add_to_plan"
          >
            {busy ? spinner : <Text style={styles.buttonText}>Add to today&apos;s plan</Text>}
          </HapticPresssable>
        )
      ) : null}
      <HapticPresssable
        onPress={onClose}
        style={[styles.button, filledClose ? { backgroundColor: buttonColor } : styles.lightButton]}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        testID="customActions.editor.close"
      >
        <Text style={filledClose ? styles.buttonText : styles.lightButtonText}>{closeLabel}</Text>
      </HapticPresssable>
      {mode === 'edit' ? (
        <Pressable
          onPress={onDelete}
          style={styles.deleteRow}
          accessibilityRole="button"
          accessibilityLabel="Delete this action"
          testID="customActions.editor.delete"
        >
          <TrashIcon color={colors.danger} />
          <Text style={styles.deleteText}>Delete this action</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function UndoIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path d="M6 4L2.5 7.5 6 11M3 7.5h7.5a4.5 4.5 0 0 1 0 9H8" stroke={colors.text} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * In planRow the added box has flex 1 and takes the width that the 60 wide undo leaves. Both carry
 * the same top margin of 10, which keeps them level in the row.
 */
const styles = StyleSheet.create({
  buttons: { paddingHorizontal: 16, paddingBottom: 30 },
  button: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  buttonText: { fontFamily: fonts.quicksand7, fontSize: 16, color: colors.textOnPrimary },
  lightButton: { backgroundColor: colors.surface, borderWidth: 1, borderColor: palette.linkGrey },
  lightButtonText: { fontFamily: fonts.quicksand6, fontSize: 16, color: colors.textMuted },
  planRow: { flexDirection: 'row', alignItems: 'center' },
  addedButton: { flex: 1, backgroundColor: colors.disabled },
  addedText: { fontFamily: fonts.quicksand7, fontSize: 16, color: colors.text },
  undo: { width: 60, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  undoText: { fontFamily: fonts.quicksand6, fontSize: 12, color: colors.text },
  deleteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16, paddingVertical: 6 },
  deleteText: { fontFamily: fonts.quicksand6, fontSize: 15, color: colors.danger },
});
