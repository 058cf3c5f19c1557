import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import '@/ui/styles/textDefaults';

describe('text defaults', () => {
  it('reach Text and TextInput imported anywhere, and give way to explicit props', async () => {
    await render(
      <>
        <Text testID="plain">plain</Text>
        <Text testID="explicit" selectable={false} maxFontSizeMultiplier={2}>
          explicit
        </Text>
        <TextInput testID="input" />
      </>,
    );
    expect(screen.getByTestId('plain').props).toMatchObject({ selectable: true, maxFontSizeMultiplier: 1.2 });
    expect(screen.getByTestId('explicit').props).toMatchObject({ selectable: false, maxFontSizeMultiplier: 2 });
    expect(screen.getByTestId('input').props).toMatchObject({ maxFontSizeMultiplier: 1.2 });
  });

  it('wraps each component once, however often it is loaded', () => {
    const first = Text;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a second load, on purpose
      require('@/ui/styles/textDefaults');
    });
    expect(Text).toBe(first);
  });
});
