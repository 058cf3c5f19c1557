import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { renderWithStore } from '@/testing/renderWithStore';

import { TabSelector } from './TabSelector';

async function renderTabs(tabASelected: boolean, selectedColor?: string) {
  const onTabAPress = jest.fn();
  const onTabBPress = jest.fn();
  await renderWithStore(
    <TabSelector
      tabASelected={tabASelected}
      tabAText="Custom"
      tabBText="Pre-made"
      onTabAPress={onTabAPress}
      onTabBPress={onTabBPress}
      selectedColor={selectedColor}
    />,
  );
  return { onTabAPress, onTabBPress };
}

const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle & ViewStyle>) as TextStyle & ViewStyle;

describe('TabSelector', () => {
  it('calls tab A on a press anywhere on it, tab B only on its label, with the event', async () => {
    const { onTabAPress, onTabBPress } = await renderTabs(true);
    await fireEvent.press(screen.getByTestId('ui.tab_selector.tab_a'));
    expect(onTabAPress).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('ui.tab_selector.tab_b'));
    expect(onTabBPress).not.toHaveBeenCalled();
    const event = { nativeEvent: { locationX: 3 } };
    await fireEvent.press(screen.getByTestId('ui.tab_selector.tab_b.label'), event);
    expect(onTabBPress).toHaveBeenCalledTimes(1);
    expect(onTabBPress.mock.calls[0][0]).toMatchObject(event);
  });

  it.each([
    [true, 'Custom', 'Pre-made'],
    [false, 'Pre-made', 'Custom'],
  ])('with tab A selected %s draws %s selected in the theme colour', async (tabASelected, selected, other) => {
    await renderTabs(tabASelected, '#F2EFE4');
    expect(styleOf(screen.getByText(selected))).toMatchObject({ color: '#006B80', fontSize: 18, fontFamily: 'Quicksand_700Bold' });
    expect(styleOf(screen.getByText(other))).toMatchObject({ color: '#292929', fontSize: 16 });
    const [selectedTab, otherTab] = tabASelected
      ? [screen.getByTestId('ui.tab_selector.tab_a'), screen.getByTestId('ui.tab_selector.tab_b')]
      : [screen.getByTestId('ui.tab_selector.tab_b'), screen.getByTestId('ui.tab_selector.tab_a')];
    expect(styleOf(selectedTab).backgroundColor).toBe('#F2EFE4');
    expect(styleOf(otherTab).backgroundColor).toBe('#E0DCCF');
  });
});
