/*
 * Renders the toggle through `renderWithStore` and reads its label, track colour and accessibility
 * state back by test id. The cases pin it as a controlled switch: the picture follows the `value`
 * prop, while a press only reports the opposite value. They also cover custom texts, the hidden
 * label and the disabled state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '@/testing/renderWithStore';

import { KorvaneToggle } from './KorvaneToggle';

const trackColour = () => StyleSheet.flatten(screen.getByTestId('ui.toggle').props.style).backgroundColor;

describe('KorvaneToggle', () => {
  it('counts a missing value as off, labelled "off "', async () => {
    await renderWithStore(<KorvaneToggle />);
    // Compares the raw child string, so the space after the word counts.
    expect(screen.getByTestId('ui.toggle.label').props.children).toBe('off ');
    expect(screen.getByTestId('ui.toggle').props.accessibilityState).toMatchObject({ checked: false });
    expect(trackColour()).toBe('#767577');
  });

  it.each([
    [true, false, 'on '],
    [false, true, 'off '],
  ])('with value %s reports %s on a press and shows the theme colour only while on', async (value, reported, label) => {
    const onPress = jest.fn();
    await renderWithStore(<KorvaneToggle value={value} onPress={onPress} />);
    expect(screen.getByTestId('ui.toggle.label').props.children).toBe(label);
    expect(trackColour()).toBe(value ? '#006B80' : '#767577');
    await fireEvent.press(screen.getByTestId('ui.toggle'));
    // One call with exactly one argument: the press event is not passed on, only the new state.
    expect(onPress.mock.calls).toEqual([[reported]]);
    // The caller has not passed the new value back: the switch still shows the old one.
    expect(screen.getByTestId('ui.toggle').props.accessibilityState).toMatchObject({ checked: value });
  });

  it('uses the given texts and hides them with showText off', async () => {
    const { rerenderWithStore } = await renderWithStore(<KorvaneToggle value activeText="yes" inactiveText="no" />);
    expect(screen.getByText('yes ')).toBeTruthy();
    // Drawn again with `value` still on, so only `showText` can have removed the label.
    await rerenderWithStore(<KorvaneToggle value showText={false} size="large" />);
    expect(screen.queryByTestId('ui.toggle.label')).toBeNull();
  });

  it('never calls onPress while disabled', async () => {
    const onPress = jest.fn();
    await renderWithStore(<KorvaneToggle value onPress={onPress} disabled />);
    await fireEvent.press(screen.getByTestId('ui.toggle'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
