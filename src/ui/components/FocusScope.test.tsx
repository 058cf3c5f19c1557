/*
 * Checks how open scopes stack on native platforms: which one is modal, which one the back button
 * closes, and what a hidden one exposes. A mocked BackHandler collects the listeners the scopes
 * register, and the tests press back through that list.
 */
import { render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { FocusScope } from './FocusScope';

describe('FocusScope (native)', () => {
  // The back button's live listeners in the order added; the platform calls the last added first.
  let listeners: (() => boolean | null | undefined)[];
  // Walks a copy, since reverse works in place, and stops at the first listener that returns true;
  // false means none took the press.
  const pressBack = () => [...listeners].reverse().some((listener) => listener());
  beforeEach(() => {
    listeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('makes only the overlay opened last modal, and the back button closes it first', async () => {
    const closed: string[] = [];
    const view = (dialog: boolean) => (
      <>
        <FocusScope active onEscape={() => closed.push('tray')} testID="tray">
          <Text>tray</Text>
        </FocusScope>
        <FocusScope active={dialog} onEscape={() => closed.push('dialog')} testID="dialog">
          <Text>dialog</Text>
        </FocusScope>
      </>
    );
    // Hidden elements are included because the testing library treats siblings of a modal view as
    // hidden, so the tray would not be found while the dialog is open.
    const modal = (id: string) => screen.getByTestId(id, { includeHiddenElements: true }).props.accessibilityViewIsModal;
    const { rerender } = await render(view(false));
    expect(modal('tray')).toBe(true);

    await rerender(view(true));
    expect([modal('tray'), modal('dialog')]).toEqual([undefined, true]);
    expect(pressBack()).toBe(true);
    expect(closed).toEqual(['dialog']);

    // onEscape here just records a name, so it is this rerender that closes the dialog; the tray
    // is then modal again.
    await rerender(view(false));
    expect([modal('tray'), modal('dialog')]).toEqual([true, undefined]);
    expect(pressBack()).toBe(true);
    expect(closed).toEqual(['dialog', 'tray']);
  });

  it('leaves a hidden scope out of the accessibility tree', async () => {
    await render(
      <FocusScope active={false} hidden testID="closed">
        <Text>menu</Text>
      </FocusScope>,
    );
    expect(screen.queryByText('menu')).toBeNull();
    expect(screen.getByTestId('closed', { includeHiddenElements: true }).props.importantForAccessibility).toBe('no-hide-descendants');
  });
});
