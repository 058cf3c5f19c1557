import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { linkComponent } from './linkComponent';
import { raiseMood } from '@/app/moodImproverSlice';
import type { RootState } from '@/app/rootReducer';
import { createAppStore } from '@/app/store';

type Props = { moodScore: number; raise?: (by: number) => void };

function MoodProbe(props: Props) {
  return <Text testID="probe">{JSON.stringify({ ...props, raise: typeof props.raise })}</Text>;
}

const selectMoodScore = (state: RootState) => state.moodImprover.moodScore;

describe('linkComponent', () => {
  it('hands the selected values only when no creators are given', async () => {
    const { store } = createAppStore();
    const Linked = linkComponent({ moodScore: selectMoodScore })(MoodProbe);
    await render(
      <Provider store={store}>
        <Linked />
      </Provider>,
    );
    expect(JSON.parse(String(screen.getByTestId('probe').props.children))).toEqual({ moodScore: 0, raise: 'undefined' });
  });

  it('binds creators to dispatch', async () => {
    const { store } = createAppStore();
    const seen = jest.fn<void, [Props]>();
    const Capture = (props: Props) => {
      seen(props);
      return <MoodProbe {...props} />;
    };
    const Linked = linkComponent({ moodScore: selectMoodScore }, { raise: raiseMood })(Capture);
    await render(
      <Provider store={store}>
        <Linked />
      </Provider>,
    );
    seen.mock.calls[seen.mock.calls.length - 1][0].raise?.(3);
    expect(store.getState().moodImprover.moodScore).toBe(3);
  });
});
