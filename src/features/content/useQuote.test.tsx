/*
 * Renders `useQuote` in a small owner component on a fresh store and checks when it loads quotes,
 * which one it shows and how the card draws it. Tests that need the content service replace
 * `contentClient.fetch`, by hand or through `serveContentSeed`, and must do so before
 * `renderQuote`, because the hook may start its load on first showing. Mocks are restored after
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { contentClient } from '@/api/contentClient';
import type { AppStore } from '@/app/store';
import { untilState } from '@/app/testing/dialogHost';
import { seededRandom } from '@/lib/seededRandom';
import { createTestStore, renderWithStore, type TestStore } from '@/testing/renderWithStore';

import { setQuotes } from './contentTypeSlice';
import type { Quote } from './contentTypes';
import { serveContentSeed } from './testing/contentStandIn';
import { useQuote } from './useQuote';

function Owner() {
  const { Quote: Card, author } = useQuote();
  return (
    <>
      <Card />
      <Text testID="owner.author">{author ?? ''}</Text>
    </>
  );
}

let testStore: TestStore;
let store: AppStore;
/**
 * Held quotes go into the store before the first render, because the hook reads their count once,
 * when first shown; dispatched later, they could not prevent the load. Without `held`, the store
 * starts with the built-in quote.
 */
async function renderQuote(held?: Quote[]) {
  testStore = createTestStore();
  store = testStore.store;
  if (held) store.dispatch(setQuotes(held));
  await renderWithStore(<Owner />, { testStore });
}

/**
 * The card may nest its text in several nodes. `flat` evens out children given as one string or as
 * an array, and the filter drops child elements, whose own text is matched as a separate node.
 */
const shownText = () =>
  within(screen.getByTestId('content.quote.text'))
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .flat()
    .filter((child) => typeof child === 'string')
    .join('');
const quoteQueries = (asked: string[]) => asked.filter((query) => query.includes('"quote"')).length;
const quote = (content: Quote['content'], fields: Partial<Quote> = {}): Quote => ({ content, ...fields });

// A fixed sequence makes the picks the same on each run; the press test below depends on it.
beforeEach(() => {
  // The platform's generator runs a fixed sequence.
  jest.spyOn(Math, 'random').mockImplementation(seededRandom(7));
});
afterEach(() => jest.restoreAllMocks());

describe('the quote card', () => {
  it('shows the built-in quote until the quotes have loaded, then one of them', async () => {
    // Keeps the promise's resolver, so the request stays open until the test calls `answer` and
    // the card can be examined before the load ends.
    let answer: (value: unknown) => void = () => undefined;
    jest.spyOn(contentClient, 'fetch').mockImplementation((() => new Promise((resolve) => (answer = resolve))) as never);
    await renderQuote();
    expect(shownText()).toBe('Hello to all who enter here, for you are my friend.');
    expect(screen.getByTestId('content.quote.author').props.children).toBe('- Korvane Team');

    await act(async () => {
      answer([{ _id: 'q1', content: 'One loaded', author: 'Ann' }, { _id: 'q2', content: 'Two loaded' }]);
    });
    expect(store.getState().contentType.quotes.map((held) => held.content)).toEqual(['One loaded', 'Two loaded']);
    // Either quote may be drawn, so the test accepts both.
    expect(['One loaded', 'Two loaded']).toContain(shownText());
  });

  // The two rows sit on either side of the hook's limit, `quotes.length < 2`: one held quote gives
  // one query, two give none.
  it.each([
    ['one quote held: it loads', [quote('Only one')], 1],
    ['two held: it does not', [quote('First'), quote('Second')], 0],
  ])('%s', async (_name, held, loads) => {
    const asked = serveContentSeed();
    await renderQuote(held);
    // An empty async `act` lets pending effects and promises run, so a load that was started has
    // been recorded before the count.
    await act(async () => undefined);
    expect(quoteQueries(asked)).toBe(loads);
  });

  it('shows another quote on a press, with confetti and the onboarding action', async () => {
    serveContentSeed();
    await renderQuote();
    await untilState(store, (state) => state.contentType.quotes.length > 2);
    const before = shownText();
    await fireEvent.press(screen.getByTestId('content.quote'));
    await act(async () => undefined);
    // `pickQuote` may draw the quote already shown, so this holds only through the seeded
    // sequence. Each pick draws twice, once for the quote and once for the colour; another seed,
    // other seed documents or an extra draw could make it fail.
    expect(shownText()).not.toBe(before);
    expect(store.getState().animation.activeAnimation).toBe('CONFETTIRAIN');
    expect(testStore.dispatched.ofType('onboarding/refreshTheQuote')).toHaveLength(1);
  });

  it('with one quote held, a press shows it again and still celebrates', async () => {
    // With the load failing, the built-in quote stays the only one held, and the index is 0
    // whatever number is drawn.
    jest.spyOn(contentClient, 'fetch').mockRejectedValue(new Error('offline'));
    await renderQuote();
    await fireEvent.press(screen.getByTestId('content.quote'));
    await act(async () => undefined);
    expect(shownText()).toBe('Hello to all who enter here, for you are my friend.');
    expect(store.getState().animation.activeAnimation).toBe('CONFETTIRAIN');
    expect(testStore.dispatched.ofType('onboarding/refreshTheQuote')).toHaveLength(1);
  });

  it.each([
    ['quotes without words are dropped', [{ _id: 'a', author: 'Nobody' }, { _id: 'b', content: 'Kept', author: 'Someone' }], ['Kept']],
    ['an answer without quotes keeps the held ones', [], ['Hello to all who enter here, for you are my friend.']],
  ])('%s', async (_name, documents, held) => {
    // The app's own query is evaluated over these documents, so each needs its `_type`. The empty
    // row passes an empty array, which `serveContentSeed` keeps as the dataset instead of reading
    // the seed files.
    serveContentSeed({ documents: documents.map((doc) => ({ _type: 'quote', ...doc })) });
    await renderQuote();
    await act(async () => undefined);
    expect(store.getState().contentType.quotes.map((entry) => entry.content)).toEqual(held);
  });

  it.each([
    ['no author, a source', { source: 'A Book' }, null, 'A Book'],
    ['an author, no source', { author: 'Ann' }, '- Ann', null],
  ])('draws the credit lines: %s', async (_name, fields, author, source) => {
    await renderQuote([quote('Words', fields), quote('Words', fields)]);
    await act(async () => undefined);
    // A missing line gives undefined through the optional chaining; `?? null` turns that into the
    // null the table expects.
    expect(screen.queryByTestId('content.quote.author')?.props.children ?? null).toBe(author);
    expect(screen.queryByTestId('content.quote.source')?.props.children ?? null).toBe(source);
  });

  it('draws a quote in blocks with its bold run, on the theme colour', async () => {
    const blocks = [{ _key: 'b1', children: [{ text: 'Plain ', marks: [] }, { text: 'bold', marks: ['strong'] }] }];
    await renderQuote([quote(blocks), quote(blocks)]);
    await act(async () => undefined);
    expect(StyleSheet.flatten(screen.getByText('bold').props.style).fontWeight).toBe('bold');
    expect(StyleSheet.flatten(screen.getByText('Plain ').props.style).fontWeight).toBe('normal');
    expect(StyleSheet.flatten(screen.getByTestId('content.quote').props.style).backgroundColor).toBe('#006B80');
  });
});
