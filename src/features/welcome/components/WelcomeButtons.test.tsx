/*
 * Checks that what a button tells assistive technology and whether it takes presses are separate
 * matters. Each table row renders a single button, reads its accessibility state, then presses it
 * and counts the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WelcomeButtons, WelcomeButtonVariant, type WelcomeButton } from './WelcomeButtons';

describe('WelcomeButtons', () => {
  // After the name come the fields that differ from a plain button, the expected `disabled` state,
  // and whether a press reaches `onPress`.
  const cases: [string, Partial<WelcomeButton>, boolean, boolean][] = [
    ['a ready button is told as available and takes presses', {}, false, true],
    ['a Continue whose page has no answer yet is told as unavailable and still takes presses', { ready: false }, true, true],
    ['the disabled variant is told as unavailable and takes no presses', { variant: WelcomeButtonVariant.disabled }, true, false],
  ];

  it.each(cases)('%s', async (_case, entry, unavailable, pressed) => {
    const onPress = jest.fn();
    await render(<WelcomeButtons buttons={[{ text: 'Continue', onPress, ...entry }]} />);
    const button = screen.getByTestId('welcome.button.Continue');

    // Compares `disabled` alone, so other keys in the state do not fail the case.
    expect(button.props.accessibilityState).toEqual(expect.objectContaining({ disabled: unavailable }));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });

  it('draws a Continue that is not ready yet at half opacity', async () => {
    await render(<WelcomeButtons buttons={[{ text: 'Continue', onPress: jest.fn(), ready: false }]} />);
    expect(screen.getByTestId('welcome.button.Continue')).toHaveStyle({ opacity: 0.5 });
  });
});
