/*
 * Drives the detail form through its rendered chips, cards and sheets and checks what reaches the
 * form's owner. FormHarness plays that owner: it keeps the field values in useCustomActionInput
 * and prints them as JSON, which `values` parses again. A typical test opens a sheet, acts on it
 * by testID, then compares the owner's values and what is still on screen. The list editor works
 * on a draft until it is saved or emptied, while the text editor writes at once.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '@/testing/renderWithStore';

import { customActionDetailFields } from '../customActionFields';
import type { CustomActionAttribute, DetailElement } from '../customActionTypes';
import { useCustomActionInput } from '../useCustomActionInput';
import { CustomActionForm } from './CustomActionForm';

/**
 * A field left out starts empty, so the form shows its chip instead of its card.
 */
type Initial = { description?: string; notes?: string; encouragement?: string; tips?: DetailElement[]; steps?: DetailElement[] };

/** The form as its owner holds it, with the five fields' values drawn for the test to read. */
function FormHarness({ initial }: { initial: Initial }) {
  const description = useCustomActionInput(initial.description ?? '');
  const notes = useCustomActionInput(initial.notes ?? '');
  const encouragement = useCustomActionInput(initial.encouragement ?? '');
  const tips = useCustomActionInput<DetailElement[]>(initial.tips ?? []);
  const steps = useCustomActionInput<DetailElement[]>(initial.steps ?? []);
  // Each attribute joins a field's fixed settings with its live input; the live part is spread
  // last, so it wins where names coincide. The first test expects the chips in this same order.
  const attributes = [
    { ...customActionDetailFields.descriptionDetails, ...description },
    { ...customActionDetailFields.notesDetails, ...notes },
    { ...customActionDetailFields.encouragementDetails, ...encouragement },
    { ...customActionDetailFields.tipsDetails, ...tips },
    { ...customActionDetailFields.stepsDetails, ...steps },
  ] as CustomActionAttribute[];
  // Notes are missing from the JSON, so a test about them has to look at their card or chip.
  return (
    <>
      <CustomActionForm attributes={attributes} color="#5B36AB" />
      <Text testID="values">
        {JSON.stringify({ description: description.input, encouragement: encouragement.input, tips: tips.input, steps: steps.input })}
      </Text>
    </>
  );
}

/**
 * A function, so that a call reads the render of that moment; call it after the press whose effect
 * is tested.
 */
const values = () => JSON.parse(String(screen.getByTestId('values').props.children)) as Required<Initial>;
/**
 * The empty second description covers an element that has a title alone, and `__typename` is the
 * extra key that GraphQL clients add to objects.
 */
const twoSteps = [
  { title: 'Shoes', description: 'Left then right', __typename: 'CustomAction' },
  { title: 'Door', description: '', __typename: 'CustomAction' },
];
/**
 * Distinct titles show which element moved up after a deletion.
 */
const threeTips = [
  { title: 'One', description: 'first' },
  { title: 'Two', description: 'second' },
  { title: 'Three', description: 'third' },
];

/**
 * A control without an accessibility state counts as enabled, but a missing control makes
 * getByTestId throw, so false never stands for an absent one.
 */
const isDisabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('the detail form', () => {
  it('shows five chips for a new action, in the order why, notes, encouragement, tips, steps', async () => {
    await renderWithStore(<FormHarness initial={{}} />);
    // With no field filled the chips are the sole buttons, so comparing the complete list checks
    // their order as well.
    const chips = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    expect(chips).toEqual(['+ 🤔 Why should I do this?', '+ ✍️ Notes', '+ 🙌 Words of Encouragement', '+ 💡 Tips', '+ 📚 Steps']);
  });

  it('shows cards for filled fields above the chips of empty ones, list elements numbered from 1', async () => {
    await renderWithStore(<FormHarness initial={{ notes: 'Remember', steps: twoSteps }} />);
    expect(screen.getByTestId('customActions.detail_card.Notes')).toBeTruthy();
    const steps = within(screen.getByTestId('customActions.detail_card.Steps'));
    expect(steps.getByText('1. Shoes')).toBeTruthy();
    expect(steps.getByText('2. Door')).toBeTruthy();
    expect(screen.queryByText('+ ✍️ Notes')).toBeNull();
    // Two of the five fields are filled, which leaves 5 - 2 = 3 texts starting with "+ ".
    expect(screen.getAllByText(/^\+ /)).toHaveLength(3);
  });
});

describe('the list field editor', () => {
  it('"+ Add a Step" after two steps shows "Step 3" and "0/500"; an empty title is refused and keeps the lock', async () => {
    const { store } = await renderWithStore(<FormHarness initial={{ steps: twoSteps }} />);
    await fireEvent.press(screen.getByTestId('customActions.detail_card.Steps.open'));
    await fireEvent.press(screen.getByTestId('customActions.field_editor.add'));

    const box = within(screen.getByTestId('customActions.new_element'));
    // The new element takes the next number, 2 + 1 = 3, before it is confirmed.
    expect(box.getByText('Step 3')).toBeTruthy();
    expect(box.getByText('0/500')).toBeTruthy();
    // The open box holds the editor's lock: until it is confirmed or discarded, adding and the
    // other elements' edit buttons are disabled.
    expect(isDisabled('customActions.field_editor.add')).toBe(true);
    expect(isDisabled('customActions.element.0.edit')).toBe(true);

    // Confirm can be pressed with an empty title; the refusal arrives as a toast, and the box
    // stays open with the lock held.
    await fireEvent.press(screen.getByTestId('customActions.new_element.confirm'));
    expect(store.getState().toaster.slices.map((toast) => toast.message)).toEqual(['A title is required for your Step']);
    expect(screen.getByTestId('customActions.new_element')).toBeTruthy();
    expect(isDisabled('customActions.element.1.edit')).toBe(true);
    // The sheet keeps its own toaster, so the toast shows over it.
    expect(within(screen.getByTestId('customActions.field_sheet.steps')).getByText('A title is required for your Step')).toBeTruthy();
  });

  it('saves a confirmed new element, but not an unconfirmed one', async () => {
    await renderWithStore(<FormHarness initial={{}} />);
    await fireEvent.press(screen.getByText('+ 💡 Tips'));
    // Opened on an empty list, the editor has nothing to save yet.
    expect(isDisabled('customActions.field_editor.save')).toBe(true);
    await fireEvent.press(screen.getByTestId('customActions.field_editor.add'));
    await fireEvent.changeText(screen.getByTestId('customActions.new_element.title'), 'Water');
    await fireEvent.changeText(screen.getByTestId('customActions.new_element.description'), 'Stay hydrated');
    // The counter follows the description and not the title: "Stay hydrated" has 13 characters,
    // "Water" has 5.
    expect(screen.getByText('13/500')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('customActions.new_element.confirm'));
    // This second box is still open when Save is pressed, so its text must not reach the list.
    await fireEvent.press(screen.getByTestId('customActions.field_editor.add'));
    await fireEvent.changeText(screen.getByTestId('customActions.new_element.title'), 'Unconfirmed');
    await fireEvent.press(screen.getByTestId('customActions.field_editor.save'));

    expect(values().tips).toEqual([{ title: 'Water', description: 'Stay hydrated' }]);
    expect(screen.queryByTestId('customActions.field_sheet.tips')).toBeNull();
  });

  it('Cancel drops a deletion made since opening; deleting the first of three renumbers the rest', async () => {
    await renderWithStore(<FormHarness initial={{ tips: threeTips }} />);
    await fireEvent.press(screen.getByTestId('customActions.detail_card.Tips.open'));
    // The discard button is reached through edit mode, so the row has to be opened first.
    await fireEvent.press(screen.getByTestId('customActions.element.0.edit'));
    await fireEvent.press(screen.getByTestId('customActions.element.0.discard'));
    // The discard releases the lock at once, while its dialog shows.
    expect(isDisabled('customActions.field_editor.add')).toBe(false);
    expect(screen.getByText('Delete Tip?')).toBeTruthy();
    // A string passed to getByText must match the whole text, so this finds the button and not the
    // heading "Delete Tip?".
    await fireEvent.press(screen.getByText('Delete Tip'));

    // Numbers follow the position: with "One" gone, "Two" goes from 2 to 1 and "Three" from 3 to
    // 2.
    expect(screen.getByText('Tip 1: Two')).toBeTruthy();
    expect(screen.getByText('Tip 2: Three')).toBeTruthy();
    expect(screen.queryByText(/Tip 3/)).toBeNull();

    // The deletion changed the sheet's draft alone, so after Cancel the owner still has three
    // tips.
    await fireEvent.press(screen.getByTestId('customActions.field_editor.cancel'));
    expect(values().tips).toEqual(threeTips);
  });

  it('cancelling a discard leaves the element in edit mode with the lock free', async () => {
    await renderWithStore(<FormHarness initial={{ tips: threeTips }} />);
    await fireEvent.press(screen.getByTestId('customActions.detail_card.Tips.open'));
    await fireEvent.press(screen.getByTestId('customActions.element.1.edit'));
    await fireEvent.press(screen.getByTestId('customActions.element.1.discard'));
    await fireEvent.press(screen.getByTestId('customActions.delete_modal.cancel'));

    // The title input shows that the row is still being edited, although the other controls are
    // free again.
    expect(screen.getByTestId('customActions.element.1.title')).toBeTruthy();
    expect(isDisabled('customActions.field_editor.add')).toBe(false);
    expect(isDisabled('customActions.element.0.edit')).toBe(false);
  });

  // The third column says what gets deleted: the testID prefix of an existing row, null for a new
  // element, or 'field' for the whole list. The button names one element in the singular and the
  // list in the plural.
  it.each<[string, Initial, string | null, string]>([
    ['the last element of a list', { steps: [twoSteps[0]] }, 'customActions.element.0', 'Delete Step'],
    ['the new element of an empty list', {}, null, 'Delete Step'],
    ['the whole list', { steps: twoSteps }, 'field', 'Delete Steps'],
  ])('deleting %s empties the field and closes the sheet at once', async (_name, initial, row, button) => {
    await renderWithStore(<FormHarness initial={initial} />);
    // A filled field opens from its card and an empty one from its chip, because the form shows
    // one or the other.
    if (initial.steps) await fireEvent.press(screen.getByTestId('customActions.detail_card.Steps.open'));
    else await fireEvent.press(screen.getByText('+ 📚 Steps'));
    if (row === 'field') {
      await fireEvent.press(screen.getByTestId('customActions.field_editor.delete_field'));
    } else if (row) {
      await fireEvent.press(screen.getByTestId(`${row}.edit`));
      await fireEvent.press(screen.getByTestId(`${row}.discard`));
    } else {
      await fireEvent.press(screen.getByTestId('customActions.field_editor.add'));
      await fireEvent.press(screen.getByTestId('customActions.new_element.discard'));
    }
    // The label is read before the press, since the press removes the dialog.
    const confirm = screen.getByTestId('customActions.delete_modal.delete');
    expect(confirm.props.accessibilityLabel).toBe(button);
    await fireEvent.press(confirm);

    // Save isn't pressed here: a deletion that leaves no element writes the empty list to the
    // owner directly, unlike the deletion from three tips above, which Cancel can undo.
    expect(values().steps).toEqual([]);
    expect(screen.queryByTestId('customActions.field_sheet.steps')).toBeNull();
    expect(screen.getByText('+ 📚 Steps')).toBeTruthy();
  });
});

describe('the text field editor', () => {
  it('writes every change at once, counts to 500 and keeps the text when the sheet is closed by its back button', async () => {
    await renderWithStore(<FormHarness initial={{}} />);
    await fireEvent.press(screen.getByText('+ 🤔 Why should I do this?'));
    // The limit is checked as a prop because changeText calls the handler directly, without the
    // native input that would enforce it.
    expect(screen.getByTestId('customActions.field_editor.text').props.maxLength).toBe(500);
    await fireEvent.changeText(screen.getByTestId('customActions.field_editor.text'), 'It helps');
    // "It helps" has 8 characters, the space included.
    expect(screen.getByText('8/500')).toBeTruthy();
    // Closing needs no save step, as the owner already holds the text from the last change.
    await fireEvent.press(screen.getByTestId('customActions.field_sheet.back'));

    expect(values().description).toBe('It helps');
    expect(screen.getByTestId('customActions.detail_card.Why should I do this?')).toBeTruthy();
  });

  it.each([
    ['+ 🙌 Words of Encouragement', 'Delete Words of Encouragement?', 'Delete Encouragement', 'encouragement'],
    ['+ 🤔 Why should I do this?', 'Delete Description?', 'Delete Description', 'description'],
  ] as const)('the clear button of "%s" asks "%s"', async (chip, heading, button, field) => {
    await renderWithStore(<FormHarness initial={{}} />);
    await fireEvent.press(screen.getByText(chip));
    // Some text goes in first, so the empty value at the end proves that the deletion did
    // something.
    await fireEvent.changeText(screen.getByTestId('customActions.field_editor.text'), 'Go on');
    await fireEvent.press(screen.getByTestId('customActions.field_editor.clear'));
    expect(screen.getByText(heading)).toBeTruthy();
    await fireEvent.press(screen.getByText(button));

    expect(values()[field]).toBe('');
    expect(screen.getByText(chip)).toBeTruthy();
  });
});
