/*
 * Drives the colour chooser with plain `render` and a fixed `color` prop, so whatever the pill
 * shows comes from that prop and not from a choice made in the test. The cases cover the fallback
 * title, opening and closing the swatch row, reporting a choice, and which styles a caller can
 * override. Sizes and colours are read from the flattened styles, where the last entry for a key
 * wins.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Select } from './Select';

/**
 * The swatch test ids end in the position in this list: `ui.select.swatch.1` is '#B3541E'.
 */
const list = [{ value: '#006B80' }, { value: '#B3541E' }, { value: '#4F6D3A' }];
const colourOf = (testID: string, key: 'backgroundColor' | 'borderColor') =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)[key];

describe('Select', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('shows "Color" when the title is %s', async (_name, title) => {
    await render(<Select list={list} color="#006B80" setColor={() => undefined} title={title} />);
    expect(screen.getByText('Color')).toBeTruthy();
  });

  it('opens and closes the swatch row on the pill, rings the current colour and keeps every cell 40 across', async () => {
    await render(<Select list={list} color="#B3541E" setColor={() => undefined} title="Theme" />);
    expect(screen.queryByTestId('ui.select.swatches')).toBeNull();
    // The pill view has no press handler of its own; the event climbs to the pressable around it,
    // the one later pressed as `ui.select`.
    await fireEvent.press(screen.getByTestId('ui.select.pill'));
    expect(screen.getByTestId('ui.select.swatches')).toBeTruthy();
    // Swatch 0 is a bare dot, 20 + 2 × 10 = 40; swatch 1 is the current colour with a ring, 26 + 2
    // × 7 = 40.
    expect(StyleSheet.flatten(screen.getByTestId('ui.select.swatch.0').props.style).padding).toBe(10);
    expect(StyleSheet.flatten(screen.getByTestId('ui.select.swatch.1').props.style).padding).toBe(7);
    expect(screen.getAllByTestId('ui.select.swatch_ring')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('ui.select.pill'));
    expect(screen.queryByTestId('ui.select.swatches')).toBeNull();
  });

  // The second row matters as much as the first: choosing the colour already set is still
  // reported.
  it.each([
    ['another swatch', 2, '#4F6D3A'],
    ['the current colour', 0, '#006B80'],
  ])('choosing %s closes the row and reports it, while the pill keeps the old colour', async (_name, index, reported) => {
    const setColor = jest.fn();
    await render(<Select list={list} color="#006B80" setColor={setColor} />);
    await fireEvent.press(screen.getByTestId('ui.select'));
    await fireEvent.press(screen.getByTestId(`ui.select.swatch.${index}`));
    expect(setColor.mock.calls).toEqual([[reported]]);
    expect(screen.queryByTestId('ui.select.swatches')).toBeNull();
    // `setColor` is a mock that stores nothing, so the `color` prop, and with it the pill, stays
    // as it was.
    expect(colourOf('ui.select.current', 'backgroundColor')).toBe('#006B80');
    expect(colourOf('ui.select.current_ring', 'borderColor')).toBe('#006B80');
  });

  it('lays overrides over its styles but always shows the current colour on ring and dot', async () => {
    await render(
      <Select
        list={list}
        color="#4F6D3A"
        setColor={() => undefined}
        style={{ defaultColor: { backgroundColor: 'red', width: 24 }, defaultColorContainer: { borderColor: 'red' } }}
      />,
    );
    // The width of 24 from the override replaces the default 20, but its red background loses to
    // the current colour.
    expect(StyleSheet.flatten(screen.getByTestId('ui.select.current').props.style)).toMatchObject({
      backgroundColor: '#4F6D3A',
      width: 24,
    });
    expect(colourOf('ui.select.current_ring', 'borderColor')).toBe('#4F6D3A');
  });
});
