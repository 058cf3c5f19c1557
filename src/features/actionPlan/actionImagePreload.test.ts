import { act } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { createTestStore } from '@/testing/renderWithStore';

import { setInitialActionArrays, setKorvaneActions, setSelectedLevel } from './actionPlanSlice';
import { seedLikeCatalogue } from './testing/catalogueFixtures';

// The page's timing: work held for after the next frame, in the order it was asked for.
jest.mock('@/lib/afterPaint', () => jest.requireActual('@/lib/afterPaint.web'));
jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn(async () => true) } }));

afterEach(() => jest.useRealTimers());

describe('image preloads of a recommender step in the page', () => {
  it('start only after the frame that shows the deck, with the images of the draft and the deck after it', async () => {
    jest.useFakeTimers();
    const { store } = createTestStore();
    store.dispatch(setKorvaneActions(seedLikeCatalogue()));
    store.dispatch(setSelectedLevel(2));
    store.dispatch(setInitialActionArrays(5));
    expect(Image.prefetch).not.toHaveBeenCalled();

    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    const { selectedActions, actionArrays } = store.getState().actionPlan;
    const urls = [...selectedActions, ...actionArrays[1]].map((action) => action.imageURL);
    expect(Image.prefetch).toHaveBeenCalledTimes(1);
    expect(Image.prefetch).toHaveBeenCalledWith([...new Set(urls)]);
  });
});
