/*
 * Checks that the accent colour reaches components through context and follows the store when the
 * theme colour changes. A small probe prints the accent as text, while two real controls show it
 * in their flattened styles. Tests with a theme provider assert the default colour first, so the
 * later colour can only come from the dispatch. The last two render without that provider and
 * expect the default.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createTestStore, renderWithStore } from '@/testing/renderWithStore';
import { KorvaneToggle } from '@/ui/components/KorvaneToggle';
import { ShareButton } from '@/ui/components/ShareButton';

import { useTheme } from './useTheme';

function AccentProbe() {
  return <Text testID="accent">{useTheme().accent}</Text>;
}

const accent = () => screen.getByTestId('accent').props.children;
/**
 * Flattening merges nested style arrays into one object, later entries winning, so a property can
 * be read by name.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// The settings slice's own action, dispatched by type: ui code knows no feature.
const chooseTheme = (colour: string) => ({ type: 'settings/setColorTheme', payload: colour });

describe('useTheme', () => {
  it('follows the settings slice through the selector the app wires in', async () => {
    const { store } = await renderWithStore(<AccentProbe />);
    expect(accent()).toBe('#006B80');

    // Awaiting act lets the redraw caused by the dispatch finish before the accent is read again.
    await act(async () => {
      store.dispatch(chooseTheme('#5B36AB'));
    });
    expect(accent()).toBe('#5B36AB');
  });

  it.each([
    ['the toggle track', <KorvaneToggle key="t" value />, 'ui.toggle', 'backgroundColor'],
    ['the outlined share button', <ShareButton key="s" messageString="Hi" url="https://k.example" origin="Post" />, 'share_button', 'borderColor'],
  ])('redraws %s in a newly chosen colour', async (_name, element, testID, property) => {
    const { store } = await renderWithStore(element);
    expect(styleOf(testID)[property]).toBe('#006B80');

    await act(async () => {
      store.dispatch(chooseTheme('#C02D6A'));
    });
    expect(styleOf(testID)[property]).toBe('#C02D6A');
  });

  // The redux Provider supplies only the store; with no ThemeProvider, useContext returns the
  // context's default theme, so the dispatched #5B36AB leaves the accent at #006B80.
  it('falls back to the default accent without a provider, whatever the store holds', async () => {
    const { store } = createTestStore();
    store.dispatch(chooseTheme('#5B36AB'));
    await render(
      <Provider store={store}>
        <AccentProbe />
      </Provider>,
    );
    expect(accent()).toBe('#006B80');
  });

  it('needs no store at all without a provider', async () => {
    await render(<AccentProbe />);
    expect(accent()).toBe('#006B80');
  });
});
