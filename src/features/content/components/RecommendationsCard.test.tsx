import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithStore } from '@/testing/renderWithStore';

import type { StreamingLookupResult } from '../contentTypes';
import { RecommendationsCard } from './RecommendationsCard';

const GENRES = { '18': 'Drama', '35': 'Comedy', '99': 'Documentary', '10751': 'Family' };
const words = (text: string) => [{ _type: 'block', children: [{ text }] }];
const result = (fields: Partial<StreamingLookupResult> = {}): StreamingLookupResult => ({
  title: 'Paper Boats',
  overview: 'Two brothers race paper boats.',
  genres: [35, 18, 10751, 99],
  runtime: 95,
  year: 2019,
  parentalRating: 'PG',
  userSubmission: false,
  userDescription: [],
  ...fields,
});

const original = Dimensions.get('window');
afterEach(async () => {
  await act(async () => {
    Dimensions.set({ window: original, screen: original });
  });
});

async function renderCard(recObj: StreamingLookupResult, windowHeight = 800) {
  const window = { ...original, height: windowHeight };
  Dimensions.set({ window, screen: window });
  await renderWithStore(<RecommendationsCard recObj={recObj} genreTable={GENRES} />);
}

const turn = () => fireEvent.press(screen.getByTestId('content.rec_card'));

describe('a recommendation card', () => {
  it.each([
    [700, 'Comedy • Drama • Family'],
    [600, 'Comedy • Drama'],
  ])('on a window %i high names the genres %s', async (height, line) => {
    await renderCard(result(), height);
    expect(screen.getByTestId('content.rec_card.genres').props.children).toBe(line);
  });

  it('shows the rating and runtime in front, the details and overview behind, and the front again after two presses', async () => {
    await renderCard(result());
    expect(screen.getByText('PG')).toBeTruthy();
    expect(screen.getByText('95 mins')).toBeTruthy();
    expect(screen.queryByText('Community Rec')).toBeNull();
    await turn();
    expect(screen.getByText('PG • 95 mins • 2019')).toBeTruthy();
    expect(screen.getByText('Two brothers race paper boats.')).toBeTruthy();
    await turn();
    expect(screen.getByTestId('content.rec_card.front')).toBeTruthy();
  });

  it.each([
    ['with a user name', 'sunny_otter', true],
    ['without one', undefined, false],
  ])('a community rec %s shows its words in quotes, and who recommended it when known', async (_name, user, band) => {
    await renderCard(result({ userSubmission: true, user, userDescription: words('Like a hug.'), parentalRating: undefined }));
    expect(screen.getByText('Community Rec')).toBeTruthy();
    await turn();
    expect(screen.getByText('"Like a hug."')).toBeTruthy();
    expect(screen.getByText(' • 95 mins • 2019')).toBeTruthy();
    expect(screen.queryByText('@sunny_otter') !== null).toBe(band);
  });
});
