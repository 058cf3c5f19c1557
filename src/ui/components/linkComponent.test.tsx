/*
 * Renders linked components in a store and reads back the properties they received, which the
 * probe writes out as JSON text. The first test covers selectors alone; the second calls a bound
 * creator and follows the change through the store and back into the properties.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { linkComponent } from './linkComponent';
import { raiseMood } from '@/app/moodImproverSlice';
import type { RootState } from '@/app/rootReducer';
import { renderWithStore } from '@/testing/renderWithStore';

type Props = { moodScore: number; raise?: (by: number) => void };

function MoodProbe(props: Props) {
  // JSON leaves functions out, so `raise` is replaced by its type name, 'function' or 'undefined'.
  return <Text testID="probe">{JSON.stringify({ ...props, raise: typeof props.raise })}</Text>;
}

const selectMoodScore = (state: RootState) => state.moodImprover.moodScore;

describe('linkComponent', () => {
  it('hands the selected values only when no creators are given', async () => {
    const Linked = linkComponent({ moodScore: selectMoodScore })(MoodProbe);
    await renderWithStore(<Linked />);
    expect(JSON.parse(String(screen.getByTestId('probe').props.children))).toEqual({ moodScore: 0, raise: 'undefined' });
  });

  it('binds creators to dispatch', async () => {
    const seen = jest.fn<void, [Props]>();
    const Capture = (props: Props) => {
      seen(props);
      return <MoodProbe {...props} />;
    };
    const Linked = linkComponent({ moodScore: selectMoodScore }, { raise: raiseMood })(Capture);
    const { store } = await renderWithStore(<Linked />);
    await act(async () => {
      // The latest call holds the current properties; `act` lets the redraw that follows the
      // dispatch finish before the checks.
      seen.mock.calls[seen.mock.calls.length - 1][0].raise?.(3);
    });
    expect(store.getState().moodImprover.moodScore).toBe(3);
    expect(JSON.parse(String(screen.getByTestId('probe').props.children))).toEqual({ moodScore: 3, raise: 'function' });
  });
});
