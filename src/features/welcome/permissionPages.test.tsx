/*
 * Tests the two permission pages of the welcome flow through their buttons. The device's answers
 * are faked, analytics calls are collected in two lists, and each test compares those lists and
 * the number of moves to the next page. The fakes and lists are reset before each test, so the
 * tests do not depend on their order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '@/api/analytics';
import { pushDevice } from '@/platform/push/pushDevice';
import { expectConsole } from '@/testing/consoleGuard';
import { renderWithStore } from '@/testing/renderWithStore';

import { ATT_EVENT, ATTRequest } from './screens/ATTRequest';
import { PUSH_EVENT, PushRequest } from './screens/PushRequest';
import type { WelcomePageProps } from './welcomeTypes';

// The system's tracking question and the advertising identifier, at the device edge.
const mockTracking = { granted: true, id: 'idfa-1' as string | null, fails: false };
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The object is read inside the functions, when they are called, so each
// test can still change the answers.
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: async () => {
    // Thrown inside an async function, this reaches the caller as a rejected promise.
    if (mockTracking.fails) throw new Error('no prompt');
    return { granted: mockTracking.granted };
  },
  getAdvertisingId: () => mockTracking.id,
}));

let tracked: [string, unknown][];
let people: [string, unknown][];

beforeEach(() => {
  // The object is changed in place because the mocked functions hold on to this very one.
  Object.assign(mockTracking, { granted: true, id: 'idfa-1', fails: false });
  tracked = [];
  people = [];
  jest.spyOn(analytics, 'track').mockImplementation((event, properties) => {
    tracked.push([event, properties]);
    return null;
  });
  // Only the set method is supplied, the one the tracking page calls on the people object.
  jest.spyOn(analytics, 'getPeople').mockReturnValue({
    set: (name: string, value: unknown) => {
      people.push([name, value]);
      return null;
    },
  });
});

// Takes the spies off again, so the call counts of the push prompt start from zero in the next
// test.
afterEach(() => jest.restoreAllMocks());

const pageProps = (): WelcomePageProps => ({
  reason: undefined,
  setReason: jest.fn(),
  goals: [],
  setGoals: jest.fn(),
  goToNextScreen: jest.fn(),
});

const press = async (label: string) => {
  await fireEvent.press(screen.getByTestId(`welcome.button.${label}`));
};

describe('the tracking page', () => {
  // The last column is what should reach the people profile. The refused case has an identifier
  // available and still expects none, which shows that the permission decides.
  it.each<[string, boolean, string | null, [string, unknown][]]>([
    ['granted with an id', true, 'idfa-1', [['idfa', 'idfa-1']]],
    ['granted without an id', true, null, []],
    ['refused', false, 'idfa-1', []],
  ])('asks on "Allow" (%s), records the answer and moves on; a second press only moves on', async (_case, granted, id, idfa) => {
    Object.assign(mockTracking, { granted, id });
    const props = pageProps();
    await renderWithStore(<ATTRequest {...props} />);
    await press('Allow');
    expect(tracked).toEqual([[ATT_EVENT, { granted }]]);
    expect(people).toEqual(idfa);
    expect(props.goToNextScreen).toHaveBeenCalledTimes(1);
    // The page is still mounted, since goToNextScreen is a mock; the event count stays at one
    // while the moves go to two.
    await press('Allow');
    expect(tracked).toHaveLength(1);
    expect(props.goToNextScreen).toHaveBeenCalledTimes(2);
  });

  it('passes on "Maybe later" without asking; a failed question keeps the page', async () => {
    const props = pageProps();
    await renderWithStore(<ATTRequest {...props} />);
    await press('Maybe later');
    expect(tracked).toEqual([[ATT_EVENT, { granted: false }]]);
    expect(people).toEqual([]);

    // Registered before the press, because that press logs the warning.
    expectConsole('warn', 'The tracking question could not be asked');
    mockTracking.fails = true;
    await press('Allow');
    // The one call comes from "Maybe later"; the failed question added none.
    expect(props.goToNextScreen).toHaveBeenCalledTimes(1);
  });
});

describe('the notifications page', () => {
  it.each([true, false])('asks on "Allow" and moves on with the answer %p', async (granted) => {
    const prompt = jest.spyOn(pushDevice, 'promptForPushPermission').mockResolvedValue(granted);
    const props = pageProps();
    await renderWithStore(<PushRequest {...props} />);
    expect(screen.getByText('Action Plan Routines')).toBeTruthy();
    await press('Allow');
    expect(tracked).toEqual([[PUSH_EVENT, { granted }]]);
    expect(props.goToNextScreen).toHaveBeenCalledTimes(1);
    await press('Allow');
    // The second press moved on without prompting again.
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(props.goToNextScreen).toHaveBeenCalledTimes(2);
  });

  it('passes on "Maybe later" without asking', async () => {
    const prompt = jest.spyOn(pushDevice, 'promptForPushPermission');
    const props = pageProps();
    await renderWithStore(<PushRequest {...props} />);
    await press('Maybe later');
    expect(tracked).toEqual([[PUSH_EVENT, { granted: false }]]);
    expect(prompt).not.toHaveBeenCalled();
    expect(props.goToNextScreen).toHaveBeenCalledTimes(1);
  });
});
