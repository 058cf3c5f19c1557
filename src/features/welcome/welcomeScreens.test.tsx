import { render, screen } from '@testing-library/react-native';

import { buildWelcomeScreens } from './welcomeScreens';

const mockEvaluated: string[] = [];
jest.mock('./screens/ReasonSelect', () => {
  mockEvaluated.push('ReasonSelect');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ReasonSelect: ({ goals }: { goals: string[] }) => createElement(Text, null, `reasons, ${goals.length} goals`) };
});

const pageProps = { reason: undefined, setReason: jest.fn(), goals: [], setGoals: jest.fn(), goToNextScreen: jest.fn() };

describe('the welcome pages', () => {
  it("run a later page's module when that page first draws, once, and hand it the flow's props", async () => {
    const Page = buildWelcomeScreens('android')[1].screen;
    expect(mockEvaluated).toEqual([]);

    await render(<Page {...pageProps} />);
    expect(screen.getByText('reasons, 0 goals')).toBeTruthy();
    await render(<Page {...pageProps} />);
    expect(mockEvaluated).toEqual(['ReasonSelect']);
  });
});
