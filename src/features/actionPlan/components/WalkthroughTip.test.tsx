import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WalkthroughTip } from './WalkthroughTip';

function renderTip(isVisible: boolean, onClose: () => void) {
  return render(
    <WalkthroughTip isVisible={isVisible} text="Tap to shuffle." background="#000000" onClose={onClose} testID="tip">
      <Text>anchor</Text>
    </WalkthroughTip>,
  );
}

describe('WalkthroughTip', () => {
  it.each([
    ['the bubble', 'tip'],
    ['anywhere else', 'tip.backdrop'],
  ])('a press on %s dismisses the shown tip', async (_where, target) => {
    const onClose = jest.fn();
    await act(async () => {
      renderTip(true, onClose);
    });
    expect(screen.getByText('Tap to shuffle.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(target));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws only its anchor while hidden', async () => {
    await act(async () => {
      renderTip(false, jest.fn());
    });
    expect(screen.getByText('anchor')).toBeTruthy();
    expect(screen.queryByTestId('tip')).toBeNull();
    expect(screen.queryByTestId('tip.backdrop')).toBeNull();
  });
});
