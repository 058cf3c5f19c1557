import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Share, StyleSheet } from 'react-native';

import { analytics } from '@/api/analytics';
import type { AppStore } from '@/app/store';
import { untilState } from '@/app/testing/dialogHost';
import { navigationRef } from '@/navigation/navigationService';
import { createTestStore, renderWithStore } from '@/testing/renderWithStore';
import { runWorker } from '@/testing/runWorker';
import { setToolCategory } from '@/ui/overlays/modalTray/modalTraySlice';

import { contentOptionItems } from '../contentRecords';
import { setSortedContentTypeArray } from '../contentTypeSlice';
import { fetchSanityTextResponseData } from '../contentWorkers';
import { appFrame } from '../testing/appFrame';
import { seedDocuments, serveContentSeed, type ContentSeedOptions } from '../testing/contentStandIn';
import { SocialToolsContent } from './SocialToolsContent';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@/app/testing/bottomSheetMock'));

const Frame = appFrame({ SOCIALTOOLS: SocialToolsContent });
let store: AppStore;

async function openScreen(category: string, documents?: ContentSeedOptions['documents']) {
  serveContentSeed({ documents });
  const testStore = createTestStore();
  store = testStore.store;
  await runWorker(store, fetchSanityTextResponseData);
  store.dispatch(setToolCategory(category));
  await renderWithStore(<Frame />, { testStore });
  await act(async () => {
    navigationRef.navigate('App', { screen: 'Home', params: { screen: 'SOCIALTOOLS' } });
  });
}

const rowSizes = () =>
  screen.queryAllByTestId('content.social_tools.category_row').map((row) => within(row).getAllByRole('button').length);
const cardKeys = () =>
  within(screen.getByTestId('content.social_tools.cards'))
    .queryAllByTestId(/^content\.message_card\.[^.]+$/)
    .map((card) => String(card.props.testID).split('.').pop());
const selected = (key: string) => screen.getByTestId(`content.social_tools.category.${key}`).props.accessibilityState?.selected;

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('the category buttons', () => {
  it.each([
    ['Ignored Texts', [3], ['msg-ignored-friends-1', 'msg-ignored-friends-2']],
    ['Saying Thanks', [2, 2], ['msg-thanks-friends-1', 'msg-thanks-friends-2']],
    ['Hard Conversations', [2, 2, 1], ['msg-hard-boundary-1', 'msg-hard-boundary-2']],
    ['Day Off Requests', [], ['msg-dayoff-manager-1', 'msg-dayoff-manager-2']],
  ])('%s: rows of %j, the first category shown', async (category, sizes, cards) => {
    await openScreen(category);
    expect(screen.getByTestId('content.social_tools.title').props.children).toBe(category);
    expect(rowSizes()).toEqual(sizes);
    expect(cardKeys()).toEqual(cards);
  });

  it.each([
    [320, 12],
    [390, 14],
  ])('a row of three on a window %i wide has labels of size %i', async (width, size) => {
    const original = Dimensions.get('window');
    const window = { ...original, width };
    Dimensions.set({ window, screen: window });
    try {
      await openScreen('Ignored Texts');
      const label = within(screen.getByTestId('content.social_tools.category.cat-ignored-work')).getByText('Work');
      expect(StyleSheet.flatten(label.props.style).fontSize).toBe(size);
    } finally {
      await act(async () => {
        Dimensions.set({ window: original, screen: original });
      });
    }
  });

  it("shows a pressed category's messages and description", async () => {
    await openScreen('Ignored Texts');
    expect(selected('cat-ignored-friends')).toBe(true);
    await fireEvent.press(screen.getByTestId('content.social_tools.category.cat-ignored-work'));
    expect([selected('cat-ignored-friends'), selected('cat-ignored-work')]).toEqual([false, true]);
    expect(cardKeys()).toEqual(['msg-ignored-work-1', 'msg-ignored-work-2']);
    expect(screen.getByText('A late answer to a colleague.')).toBeTruthy();
  });
});

describe('other response types', () => {
  it('switch the kind from its first category, keep the point open and record the press', async () => {
    const track = jest.spyOn(analytics, 'track');
    await openScreen('Ignored Texts');
    await act(async () => {
      store.dispatch(setSortedContentTypeArray([{ title: 'Saying Thanks', key: 'messageResponseType-thanks', position: 3 }]));
    });
    await fireEvent.press(screen.getByTestId('content.social_tools.category.cat-ignored-work'));
    await fireEvent.press(screen.getByTestId('content.social_tools.point'));
    await fireEvent.press(screen.getByTestId('content.social_tools.other_types.row.messageResponseType-thanks'));

    expect(store.getState().modalTray.currentToolCategory).toBe('Saying Thanks');
    expect(cardKeys()).toEqual(['msg-thanks-friends-1', 'msg-thanks-friends-2']);
    expect(screen.getByTestId('content.social_tools.point.text').props.children).toBe(
      'Thanking someone lifts their mood and, it turns out, yours as well.',
    );
    expect(track.mock.calls).toEqual([['Response Type Select', { 'Response Type': 'Saying Thanks', 'Source Location': 'Bottom Navigation' }]]);
  });

  it('keeps the kind shown when the category names none', async () => {
    await openScreen('Ignored Texts');
    await act(async () => {
      store.dispatch(setToolCategory('Nothing by this name'));
    });
    expect(screen.getByTestId('content.social_tools.title').props.children).toBe('Nothing by this name');
    expect(rowSizes()).toEqual([3]);
  });
});

describe("the screen's address", () => {
  const FIRST = contentOptionItems(seedDocuments('messageResponseType'))[0].title;

  /** A fresh start on the screen's address, as after a reload: nothing loaded, no category chosen. */
  async function openAddress(params?: { category: string }) {
    const asked = serveContentSeed();
    const testStore = createTestStore();
    store = testStore.store;
    await renderWithStore(<Frame />, { testStore });
    await act(async () => {
      navigationRef.navigate('App', { screen: 'Home', params: { screen: 'SOCIALTOOLS', params } });
    });
    await untilState(store, (state) => state.modalTray.currentToolCategory !== '');
    return asked;
  }
  const address = () => navigationRef.getCurrentRoute()?.params;

  it.each([
    ['a known category shows it', 'Saying Thanks', 'Saying Thanks'],
    ['an unknown category shows the first kind instead', 'Nothing by this name', FIRST],
    ['no category shows the first kind', undefined, FIRST],
  ])('%s, with its messages and the other kinds, loaded for it', async (_name, category, shown) => {
    const asked = await openAddress(category ? { category } : undefined);
    expect(asked.filter((query) => query.includes('messageResponseType'))).toHaveLength(1);
    expect(screen.getByTestId('content.social_tools.title').props.children).toBe(shown);
    expect(cardKeys().length).toBeGreaterThan(0);
    expect(screen.getByTestId('content.social_tools.other_types.row.messageResponseType-thanks')).toBeTruthy();
    expect(address()).toEqual({ category: shown });
  });

  it('follows the kind shown, so that a reload shows it again', async () => {
    await openAddress({ category: 'Ignored Texts' });
    await fireEvent.press(screen.getByTestId('content.social_tools.other_types.row.messageResponseType-thanks'));
    expect(address()).toEqual({ category: 'Saying Thanks' });
  });
});

describe('a message card', () => {
  const block = (text: string, more: string[] = []) => ({ _type: 'block', children: [{ text }, ...more.map((extra) => ({ text: extra }))] });
  const documents = [
    {
      _id: 'messageResponseType-fixture',
      _type: 'messageResponseType',
      title: 'Fixture',
      responseCategory: [
        {
          _key: 'cat',
          title: 'Category',
          response: [{ _key: 'msg-two', heading: 'Two', responseText: [block('p1', [' not shared']), block('p2')] }],
        },
      ],
    },
  ];

  it.each([
    ['a completed share records it', Share.sharedAction, 1],
    ['a dismissed share records nothing', Share.dismissedAction, 0],
  ])('shares each paragraph and a line feed: %s', async (_name, action, events) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    const track = jest.spyOn(analytics, 'track');
    await openScreen('Fixture', documents);
    expect(screen.getByText('p1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('content.message_card.msg-two.share'));
    await act(async () => undefined);
    expect(share.mock.calls[0][0]).toEqual({ message: 'p1\np2\n' });
    expect(track.mock.calls.filter(([event]) => event === 'Share Message')).toEqual(
      events ? [['Share Message', { 'Response Type': 'Fixture', 'Response Category': 'Category', 'Message Heading': 'Two' }]] : [],
    );
  });

  it('keeps the message as a favourite in "@favesArray", and lets it go again', async () => {
    await openScreen('Fixture', documents);
    const heart = () => screen.getByTestId('content.message_card.msg-two.favorite');
    await fireEvent.press(heart());
    await untilState(store, (state) => state.contentType.favoritesArray.includes('msg-two'));
    expect(await AsyncStorage.getItem('@favesArray')).toBe('["msg-two"]');
    expect(heart().props.accessibilityState).toEqual({ selected: true });

    await fireEvent.press(heart());
    await untilState(store, (state) => state.contentType.favoritesArray.length === 0);
    expect(await AsyncStorage.getItem('@favesArray')).toBe('[]');
  });
});
