/*
 * Checks the card's measurements and what each of the two answers sets off. The store review, the
 * browser and analytics are replaced by spies, so nothing leaves the test, and the form's address
 * is set through the manifest extras before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import * as WebBrowser from 'expo-web-browser';

import { analytics } from '@/api/analytics';
import { setManifestExtraForTesting } from '@/config/extraLib';
import { renderWithStore } from '@/testing/renderWithStore';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';

import { REVIEW_CHOICE_EVENT, ReviewPrompt, reviewCardStyle } from './ReviewPrompt';

const trayProps = (): TrayBodyProps => ({
  setStyle: jest.fn(),
  setCurrentScrollViewProps: jest.fn(),
  setCurrentHeader: jest.fn(),
  setHandleDisplay: jest.fn(),
  setCurrentScrollViewStyle: jest.fn(),
  closeModal: jest.fn(),
  contentRef: { current: null },
  onCloseRef: { current: null },
  scrollToTop: jest.fn(),
});

/**
 * Filled by the analytics spy and emptied before each test, so a case sees only its own events.
 */
let tracked: [string, unknown][];
beforeEach(() => {
  tracked = [];
  jest.spyOn(analytics, 'track').mockImplementation((event, properties) => {
    tracked.push([event, properties]);
    return null;
  });
  setManifestExtraForTesting({ REVIEW_FEEDBACK_FORM_URL: 'https://forms.example.test/review' });
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the review prompt', () => {
  // One window on each side of the minimum: 1200 gives 396, while 844 would give about 279 and is
  // raised to 350. The top margins are then 268 and about 165.
  it.each([
    [1200, 1200 * 0.33],
    [844, 350],
  ])('on a window %i high floats as a card %d high in the upper middle', (windowHeight, height) => {
    expect(reviewCardStyle(windowHeight)).toMatchObject({ height, margin: 15, marginTop: (windowHeight - height) / 3, borderRadius: 22 });
  });

  it.each([
    ['negative', '💔 👎'],
    ['positive', '❤ 👍'],
  ])('a %s answer is recorded and closes the tray', async (type, label) => {
    // The spy must return a promise, because the component chains a catch onto the result.
    const review = jest.spyOn(StoreReview, 'requestReview').mockResolvedValue(undefined);
    const browse = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    const props = trayProps();
    await renderWithStore(<ReviewPrompt {...props} />);
    expect(screen.getByText('How are we doing?')).toBeTruthy();
    await fireEvent.press(screen.getByText(label));
    expect(tracked).toEqual([[REVIEW_CHOICE_EVENT, { type }]]);
    expect(props.closeModal).toHaveBeenCalledTimes(1);
    // Each answer is also checked for the other's effect: a positive one opens no browser, a
    // negative one asks for no store review.
    expect(review).toHaveBeenCalledTimes(type === 'positive' ? 1 : 0);
    expect(browse.mock.calls).toEqual(type === 'negative' ? [['https://forms.example.test/review']] : []);
  });
});
