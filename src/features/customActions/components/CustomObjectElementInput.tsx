/*
 * Renders one entry of a list, either as a read-only row with a pencil or as a box with two
 * inputs. Typing changes a local draft; the list changes on confirm, which replaces the entry at
 * this index, or on remove, which drops it once the DeleteModal is accepted. The owner holds the
 * list and the currentEdit flag, which a row sets when its editing starts and which disables the
 * pencil of a row that receives it.
 */
import { useState, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, useWindowDimensions, View, type ScrollView } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { elementKind, MAX_ELEMENT_DESCRIPTION, MAX_ELEMENT_TITLE, singularLabel } from '../customActionRules';
import type { DetailElement } from '../customActionTypes';
import { DeleteModal } from './DeleteModal';
import { CheckButton, ClearButton, PencilButton } from './editorButtons';

/**
 * title names the whole list and feeds the labels and the dialog; it is not the element's own
 * title. index counts from zero and must match the element's position in customActionArray, since
 * confirm and remove go by it.
 */
export type CustomObjectElementInputProps = {
  color: string;
  element: DetailElement;
  index: number;
  customActionArray: DetailElement[];
  setCustomActionArray: (list: DetailElement[]) => void;
  title: string;
  placeHolder: string;
  placeHolderTitle: string | null;
  scrollViewRef?: RefObject<ScrollView | null>;
  currentEdit: boolean;
  setCurrentEdit: (locked: boolean) => void;
  setIsEditing: (editing: boolean) => void;
  setInput: (value: DetailElement[]) => void;
};

/** One tip or step: read-only with a pencil, or edited in place while it holds the edit lock. */
export function CustomObjectElementInput({
  color,
  element,
  index,
  customActionArray,
  setCustomActionArray,
  title,
  placeHolder,
  placeHolderTitle,
  currentEdit,
  setCurrentEdit,
  setIsEditing,
  setInput,
}: CustomObjectElementInputProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const [working, setWorking] = useState<DetailElement>(element);
  const [focused, setFocused] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [editing, setEditing] = useState(false);
  const label = singularLabel(title);
  const baseID = `customActions.element.${index}`;

  // Rows are identified by position: any change of the list shows the element now at this position.
  const [seenList, setSeenList] = useState(customActionArray);
  // Setting state during render makes React run the component again before showing anything, so
  // stale text does not flash. The comparison is by reference: without updating seenList the
  // render would loop, and an owner building a fresh array on each render would wipe typing in
  // progress.
  if (seenList !== customActionArray) {
    setSeenList(customActionArray);
    // After A is removed from [A, B], a row still mounted at index 0 loads B. An index past the
    // end gives an empty draft instead of undefined.
    setWorking(customActionArray[index] ?? { title: '', description: '' });
  }

  const confirm = () => {
    // Only the title is required. Returning here leaves the box open and the draft and the list as
    // they were.
    if (working.title === '') {
      dispatch(pushToast({ type: ToastType.WarningYellow, message: `A title is required for your ${label}` }));
      return;
    }
    // map builds a new array, which is what lets the rows notice the change. With index 1, [A, B]
    // becomes [A, working].
    setCustomActionArray(customActionArray.map((entry, at) => (at === index ? working : entry)));
    setEditing(false);
    setCurrentEdit(false);
  };

  // Asks before removing the whole element, not just the unsaved typing; the list stays as it is
  // until the dialog calls remove.
  const discard = () => {
    setDialogVisible(true);
    setCurrentEdit(false);
  };

  const remove = () => {
    setWorking({ ...working, title: '', description: '' });
    // A new list resets the draft but not editing, so a row that stays mounted would otherwise
    // show the next element in an open box.
    setEditing(false);
    setDialogVisible(false);
    const rest = customActionArray.filter((_entry, at) => at !== index);
    // When the only entry goes, the owner is told through setIsEditing and setInput, and
    // setCustomActionArray is not called. With two entries, the one left goes through
    // setCustomActionArray.
    if (rest.length === 0) {
      setIsEditing(false);
      setInput([]);
      return;
    }
    setCustomActionArray(rest);
  };

  const dialog = (
    <DeleteModal isVisible={dialogVisible} setIsVisible={setDialogVisible} title={elementKind(title)} handleDelete={remove} color={color} />
  );

  // This branch prints element from the owner, not the draft, so unconfirmed text does not show
  // here.
  if (!editing) {
    return (
      <View style={styles.viewRow} testID={baseID}>
        <View style={styles.viewText}>
          <Text style={styles.viewTitle}>{`${label} ${index + 1}: ${element.title}`}</Text>
          {element.description ? <Text style={styles.viewDescription}>{element.description}</Text> : null}
        </View>
        <PencilButton
          onPress={() => {
            setEditing(true);
            setCurrentEdit(true);
          }}
          disabled={currentEdit}
          label={`Edit ${label} ${index + 1}`}
          testID={`${baseID}.edit`}
        />
        {dialog}
      </View>
    );
  }

  const border = (text: string) => ({ borderColor: text !== '' ? color : colors.inputBorder });
  return (
    <View style={[styles.box, { borderColor: focused ? color : colors.surface }]} testID={baseID}>
      <View style={styles.boxHeader}>
        <Text style={styles.boxHeading}>{`${label} ${index + 1}`}</Text>
        <View style={styles.buttons}>
          <ClearButton onPress={discard} label={`Discard ${label} ${index + 1}`} testID={`${baseID}.discard`} />
          <CheckButton onPress={confirm} active={working.title !== ''} label={`Confirm ${label} ${index + 1}`} testID={`${baseID}.confirm`} />
        </View>
      </View>
      <TextInput
        value={working.title}
        onChangeText={(text) => setWorking({ ...working, title: text })}
        onFocus={() => setFocused(true)}
        maxLength={MAX_ELEMENT_TITLE}
        placeholder={placeHolderTitle ?? ''}
        placeholderTextColor={colors.placeholder}
        style={[styles.titleInput, border(working.title)]}
        accessibilityLabel={`${label} ${index + 1} title`}
        testID={`${baseID}.title`}
      />
      <TextInput
        value={working.description}
        onChangeText={(text) => setWorking({ ...working, description: text })}
        onFocus={() => setFocused(true)}
        maxLength={MAX_ELEMENT_DESCRIPTION}
        multiline
        placeholder={placeHolder}
        placeholderTextColor={colors.placeholder}
        style={[styles.descriptionInput, { minHeight: height / 9 }, border(working.description)]}
        accessibilityLabel={`${label} ${index + 1} description`}
        testID={`${baseID}.description`}
      />
      <Text style={styles.counter}>{`${working.description.length}/${MAX_ELEMENT_DESCRIPTION}`}</Text>
      {dialog}
    </View>
  );
}

/**
 * Exported, so a change here also reaches its importers. The description's minHeight is set in the
 * render because it follows the window: height / 9, or 100 at a height of 900.
 */
export const elementStyles = StyleSheet.create({
  box: { backgroundColor: colors.surface, borderRadius: 12, borderWidth: 1.5, padding: 12, marginBottom: 12 },
  boxHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  boxHeading: { fontFamily: fonts.poppins6, fontSize: 15, color: colors.text },
  buttons: { flexDirection: 'row', gap: 8 },
  titleInput: {
    height: 40,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    fontFamily: fonts.quicksand5,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  descriptionInput: {
    marginTop: 8,
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
    fontFamily: fonts.quicksand5,
    color: colors.text,
    textAlignVertical: 'top',
    backgroundColor: colors.surface,
  },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontFamily: fonts.quicksand5, fontSize: 12, color: palette.slate },
});

/**
 * elementStyles is spread first, so a key of the same name added below would override it for this
 * component alone.
 */
const styles = StyleSheet.create({
  ...elementStyles,
  viewRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface, borderRadius: 12, padding: 12, marginBottom: 10 },
  viewText: { flex: 1, marginRight: 8 },
  viewTitle: { fontFamily: fonts.quicksand7, fontSize: 14, color: colors.text },
  viewDescription: { fontFamily: fonts.quicksand5, fontSize: 13, color: colors.textMuted, marginTop: 3 },
});

export default CustomObjectElementInput;
