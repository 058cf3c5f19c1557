/*
 * Edits one detail field in one of two ways, chosen by the attribute's type. A text is written to
 * the attribute on each keystroke, so finishing just closes the editor. A list is edited as a
 * local copy: new elements are first typed into a separate draft, join the copy when confirmed,
 * and reach the attribute when Save is pressed. One shared editing flag keeps a second element
 * from being started while another is open. Deleting goes through a confirmation dialog in both
 * cases.
 */
import { useState, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, useWindowDimensions, View, type ScrollView } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import {
  elementKind,
  MAX_ELEMENT_DESCRIPTION,
  MAX_ELEMENT_TITLE,
  MAX_TEXT,
  singularLabel,
  textFieldDeleteTitle,
} from '../customActionRules';
import type { CustomActionAttribute, DetailElement } from '../customActionTypes';
import { elementStyles, CustomObjectElementInput } from './CustomObjectElementInput';
import { DeleteModal } from './DeleteModal';
import { CheckButton, ClearButton, TrashIcon } from './editorButtons';

export type CustomInputProps = {
  attribute: CustomActionAttribute;
  /**
   * Closes the editor and saves nothing, so whatever must be kept has to be written to the
   * attribute before this is called.
   */
  handleDoneEditing: () => void;
  /**
   * Empties the field and closes its sheet, as passed by CustomActionForm; here it is called only
   * after a confirmation.
   */
  handleDeleteInput: () => void;
  scrollViewRef: RefObject<ScrollView | null>;
  color: string;
};

/** The editor of one detail field: a text with its counter, or a list of titled elements. */
export function CustomInput(props: CustomInputProps) {
  // Two separate components rather than one with branches, because each has its own set of hooks.
  return props.attribute.type === 'object' ? <ListFieldEditor {...props} /> : <TextFieldEditor {...props} />;
}

function TextFieldEditor({ attribute, handleDoneEditing, handleDeleteInput, scrollViewRef, color }: CustomInputProps) {
  const { height } = useWindowDimensions();
  // An input that is not a string is treated as an empty text.
  const text = typeof attribute.input === 'string' ? attribute.input : '';
  // Starts from the stored text, so reopening a field with 12 characters shows 12 at once and not
  // 0. After that the change handler keeps it in step.
  const [count, setCount] = useState(text.length);
  // Set on the first focus and not cleared on blur, so the coloured border stays for as long as
  // the editor is mounted.
  const [focused, setFocused] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);

  return (
    <View testID="customActions.field_editor">
      <View>
        <TextInput
          value={text}
          onChangeText={(next) => {
            setCount(next.length);
            // The parent holds the text shown in the input, so without this write the typed
            // characters would not stay in the field.
            attribute.setInput(next);
          }}
          onFocus={() => setFocused(true)}
          onContentSizeChange={() => {
            // Keeps the end of a growing text in view. A content size is also reported when the
            // input is first laid out, and the focus test stops that from scrolling the sheet
            // before the user has touched the field.
            if (focused) scrollViewRef.current?.scrollToEnd({ animated: true });
          }}
          multiline
          maxLength={MAX_TEXT}
          placeholder={`"${attribute.placeHolder}"`}
          placeholderTextColor={colors.placeholder}
          style={[styles.textInput, { minHeight: height / 8, borderColor: focused ? color : colors.inputBorder }]}
          accessibilityLabel={attribute.title}
          testID="customActions.field_editor.text"
        />
        <Text style={styles.counter} testID="customActions.field_editor.counter">{`${count}/${MAX_TEXT}`}</Text>
      </View>
      <View style={styles.roundRow}>
        <ClearButton onPress={() => setDialogVisible(true)} label={`Clear ${attribute.title}`} testID="customActions.field_editor.clear" />
        <CheckButton onPress={handleDoneEditing} label="Done" testID="customActions.field_editor.done" />
      </View>
      <DeleteModal
        isVisible={dialogVisible}
        setIsVisible={setDialogVisible}
        title={textFieldDeleteTitle(attribute.emoji, attribute.title)}
        handleDelete={handleDeleteInput}
        color={color}
      />
    </View>
  );
}

function ListFieldEditor({ attribute, handleDoneEditing, handleDeleteInput, scrollViewRef, color }: CustomInputProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const { title } = attribute;
  const label = singularLabel(title);
  // The initialiser runs only on mount, so later changes of attribute.input do not reach this
  // copy. An input that is not an array starts as an empty list.
  const [customActionArray, setCustomActionArray] = useState<DetailElement[]>(() =>
    Array.isArray(attribute.input) ? attribute.input : [],
  );
  // The element being typed, kept apart from the list until confirmed; null means none is open and
  // hides its card. It is numbered one past the list, so after two confirmed elements it shows as
  // number 3.
  const [newElement, setNewElement] = useState<DetailElement | null>(null);
  // Length of the new element's description only; its title has a limit but no counter.
  const [count, setCount] = useState(0);
  const [focused, setFocused] = useState(false);
  // Shared with the rows, which get both the value and the setter, so that the new element and the
  // existing ones can see that something is being edited.
  const [currentEdit, setCurrentEdit] = useState(false);
  const [fieldDialogVisible, setFieldDialogVisible] = useState(false);
  const [newDialogVisible, setNewDialogVisible] = useState(false);

  // Both conditions count: an open new element blocks another one, and so does an edit reported
  // through currentEdit, since the new element lives in a single state value that startNew would
  // overwrite.
  const addDisabled = newElement !== null || currentEdit;
  const saveEnabled = customActionArray.length > 0;
  // Deleting the whole field needs at least one confirmed element and no open draft; the draft has
  // its own discard button.
  const deleteActive = customActionArray.length > 0 && newElement === null;
  // Lets a row write a list straight to the attribute, without waiting for Save.
  const setList = (list: DetailElement[]) => attribute.setInput(list);

  const startNew = () => {
    setNewElement({ title: '', description: '' });
    // The counter is separate state and would otherwise still show the length of the previous
    // element's description.
    setCount(0);
    setCurrentEdit(true);
  };

  const confirmNew = () => {
    if (!newElement) return;
    // Only the title is required; an element with an empty description is accepted. On a missing
    // title the draft stays open, so nothing typed is lost.
    if (newElement.title === '') {
      dispatch(pushToast({ type: ToastType.WarningYellow, message: `A title is required for your ${label}` }));
      return;
    }
    // Builds a new array instead of pushing, because the current one may still be the very array
    // held by the attribute, and React would not see a change in the same array. The attribute
    // itself is not updated until Save.
    setCustomActionArray([...customActionArray, newElement]);
    setNewElement(null);
    setCurrentEdit(false);
  };

  const deleteNew = () => {
    setNewDialogVisible(false);
    setCurrentEdit(false);
    setNewElement(null);
    // With nothing confirmed, discarding the draft leaves the field empty, so the field is cleared
    // and its sheet closed. With two confirmed elements the editor stays open and shows those two.
    if (customActionArray.length === 0) handleDeleteInput();
  };

  // Colours the border of an input that has content, for the title and the description separately.
  const border = (text: string) => ({ borderColor: text !== '' ? color : colors.inputBorder });

  // Cancel closes the editor without writing the local list to the attribute. Save is enabled from
  // one confirmed element on, so an empty list cannot be saved; emptying the field is done through
  // the delete button. The description's minimum height is a ninth of the window, 80 for a height
  // of 720.
  return (
    <View testID="customActions.field_editor">
      {customActionArray.map((element, index) => (
        <CustomObjectElementInput
          key={`element-${index}`}
          color={color}
          element={element}
          index={index}
          customActionArray={customActionArray}
          setCustomActionArray={setCustomActionArray}
          title={title}
          placeHolder={attribute.placeHolder}
          placeHolderTitle={attribute.placeHolderTitle}
          scrollViewRef={scrollViewRef}
          currentEdit={currentEdit}
          setCurrentEdit={setCurrentEdit}
          setIsEditing={attribute.setIsEditing}
          setInput={setList}
        />
      ))}
      {newElement ? (
        <View style={[elementStyles.box, { borderColor: focused ? color : colors.surface }]} testID="customActions.new_element">
          <View style={elementStyles.boxHeader}>
            <Text style={elementStyles.boxHeading}>{`${label} ${customActionArray.length + 1}`}</Text>
            <View style={elementStyles.buttons}>
              <ClearButton onPress={() => setNewDialogVisible(true)} label={`Discard new ${label}`} testID="customActions.new_element.discard" />
              <CheckButton
                onPress={confirmNew}
                active={newElement.title !== ''}
                label={`Confirm new ${label}`}
                testID="customActions.new_element.confirm"
              />
            </View>
          </View>
          <TextInput
            value={newElement.title}
            onChangeText={(text) => setNewElement({ ...newElement, title: text })}
            onFocus={() => setFocused(true)}
            maxLength={MAX_ELEMENT_TITLE}
            placeholder={attribute.placeHolderTitle ?? ''}
            placeholderTextColor={colors.placeholder}
            style={[elementStyles.titleInput, border(newElement.title)]}
            accessibilityLabel={`${label} ${customActionArray.length + 1} title`}
            testID="customActions.new_element.title"
          />
          <TextInput
            value={newElement.description}
            onChangeText={(text) => {
              setCount(text.length);
              // Spreads the draft so that the title survives an edit of the description; the title
              // input does the same the other way round.
              setNewElement({ ...newElement, description: text });
            }}
            onFocus={() => setFocused(true)}
            maxLength={MAX_ELEMENT_DESCRIPTION}
            multiline
            placeholder={attribute.placeHolder}
            placeholderTextColor={colors.placeholder}
            style={[elementStyles.descriptionInput, { minHeight: height / 9 }, border(newElement.description)]}
            accessibilityLabel={`${label} ${customActionArray.length + 1} description`}
            testID="customActions.new_element.description"
          />
          <Text style={elementStyles.counter} testID="customActions.new_element.counter">{`${count}/${MAX_ELEMENT_DESCRIPTION}`}</Text>
        </View>
      ) : null}
      <HapticPresssable
        onPress={startNew}
        disabled={addDisabled}
        style={[styles.addButton, addDisabled ? styles.addDisabled : { borderColor: color }]}
        accessibilityRole="button"
        accessibilityLabel={`+ Add a ${label}`}
        accessibilityState={{ disabled: addDisabled }}
        testID="customActions.field_editor.add"
      >
        <Text style={[styles.addText, { color: addDisabled ? palette.silver : color }]}>{`+ Add a ${label}`}</Text>
      </HapticPresssable>
      <View style={styles.buttonRow}>
        <HapticPresssable
          onPress={() => attribute.setIsEditing(false)}
          style={[styles.button, styles.cancel]}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          testID="customActions.field_editor.cancel"
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </HapticPresssable>
        <HapticPresssable
          onPress={() => {
            // This write carries the confirmed elements to the attribute and has to accompany the
            // close, which saves nothing by itself.
            attribute.setInput(customActionArray);
            handleDoneEditing();
          }}
          disabled={!saveEnabled}
          style={[styles.button, { backgroundColor: saveEnabled ? color : colors.disabled }]}
          accessibilityRole="button"
          accessibilityLabel={`Save ${title}`}
          accessibilityState={{ disabled: !saveEnabled }}
          testID="customActions.field_editor.save"
        >
          <Text style={[styles.saveText, { color: saveEnabled ? colors.textOnPrimary : colors.textMuted }]}>{`Save ${title}`}</Text>
        </HapticPresssable>
      </View>
      <HapticPresssable
        animated={false}
        onPress={() => {
          // The button has no disabled prop, only the grey colour and the accessibility state, so
          // this test is what stops the dialog from opening when there is nothing to delete or a
          // draft is open.
          if (deleteActive) setFieldDialogVisible(true);
        }}
        style={styles.deleteRow}
        accessibilityRole="button"
        accessibilityLabel={`Delete ${title}`}
        accessibilityState={{ disabled: !deleteActive }}
        testID="customActions.field_editor.delete_field"
      >
        <TrashIcon color={deleteActive ? colors.danger : palette.silver} />
        <Text style={[styles.deleteText, { color: deleteActive ? colors.danger : palette.silver }]}>{`Delete ${title}`}</Text>
      </HapticPresssable>
      <DeleteModal isVisible={newDialogVisible} setIsVisible={setNewDialogVisible} title={elementKind(title)} handleDelete={deleteNew} color={color} />
      <DeleteModal isVisible={fieldDialogVisible} setIsVisible={setFieldDialogVisible} title={title} handleDelete={handleDeleteInput} color={color} />
    </View>
  );
}

/**
 * The counter lies over the text input, 6 from the bottom with a font size of 12. The input's
 * bottom padding of 26 keeps the last line of text clear of it, so the two values should be
 * changed together.
 */
const styles = StyleSheet.create({
  textInput: {
    borderWidth: 1.5,
    borderRadius: 12,
    padding: 12,
    paddingBottom: 26,
    backgroundColor: colors.surface,
    fontFamily: fonts.quicksand5,
    fontSize: 15,
    color: colors.text,
    textAlignVertical: 'top',
  },
  counter: { position: 'absolute', right: 12, bottom: 6, fontFamily: fonts.quicksand5, fontSize: 12, color: palette.slate },
  roundRow: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 10 },
  addButton: { height: 44, borderRadius: 10, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface, marginTop: 4 },
  addDisabled: { borderColor: palette.silver, backgroundColor: palette.haze },
  addText: { fontFamily: fonts.quicksand7, fontSize: 15 },
  buttonRow: { flexDirection: 'row', gap: 10, marginTop: 16 },
  button: { flex: 1, height: 46, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.surface, borderWidth: 1, borderColor: palette.linkGrey },
  cancelText: { fontFamily: fonts.quicksand6, color: colors.textMuted },
  saveText: { fontFamily: fonts.quicksand7 },
  deleteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 18, paddingVertical: 6 },
  deleteText: { fontFamily: fonts.quicksand6, fontSize: 14 },
});

export default CustomInput;
