/*
 * Tests the image selector from its reducers up to the rendered sheet, the loading hook and the
 * saga step that saves a choice. The store, components and workers are real; the sheet library,
 * the file download and fetch are replaced. Stock searches stay pending until a test answers them
 * by index, which lets the tests fix the order in which overlapping answers arrive. Most cases
 * open the sheet with renderSelector, act through test IDs and then check the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { runSaga } from 'redux-saga';

import { ImageVariant, type SelectorImage } from '@/api/imageTypes';
import { createAppStore } from '@/app/store';
import { setManifestExtraForTesting } from '@/config/extraLib';
import { createTestStore, renderWithStore } from '@/testing/renderWithStore';

import { ImageSelector } from './ImageSelector';
import reducer, {
  clearSelectedImage,
  closeSelector,
  initialImageSelectorState,
  openSelector,
  resetSearch,
  selectImage,
  setDefaultImages,
  setImages,
  setSearchTerm,
} from './imageSelectorSlice';
import { finishImageSelection } from '@/ui/workers/imageSelectorWorkers';

import { useImageSelector } from './useImageSelector';

// The device's animated sheet, drawn flat; closing reports "closed" at once.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts this factory above the imports, so it fetches React and the native components
  // itself instead of using the file's own bindings.
  const React = jest.requireActual<typeof import('react')>('react');
  const { FlatList, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const BottomSheet = React.forwardRef(function MockSheet(props: { children?: React.ReactNode; onClose?: () => void }, ref) {
    // Offers just the two ref methods the sheet component calls. Opening does nothing, since the
    // children are drawn either way; closing calls onClose, as a finished closing animation would.
    React.useImperativeHandle(ref, () => ({ snapToIndex: () => undefined, close: () => props.onClose?.() }));
    return <View testID="mock.sheet">{props.children}</View>;
  });
  const BottomSheetFlatList = React.forwardRef(function MockSheetList(props: object, ref: React.Ref<unknown>) {
    // The plain list understands the same props, so header, columns and cells render as usual.
    return <FlatList ref={ref as never} {...(props as React.ComponentProps<typeof FlatList>)} />;
  });
  return { __esModule: true, default: BottomSheet, BottomSheetFlatList };
});

// The device's document folder: only the download is needed here.
const mockDownload = jest.fn();
// The wrapper looks up mockDownload when a download is made, not when the module is loaded; the
// constant may not be initialised yet at that earlier moment. Jest also requires the "mock" prefix
// for outer variables used in a factory.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///documents/',
  downloadAsync: (...args: unknown[]) => mockDownload(...args),
}));

const STOCK = 'https://stock.test';

/**
 * The form the app is expected to build from stockResult with the same id and name: the small URL
 * serves as both imageURL and image, and the two links become downloadURL and profileURL.
 */
const photo = (id: string, name = 'Lena Marsh'): SelectorImage => ({
  variant: ImageVariant.image,
  imageURL: `${STOCK}/images/${id}.png?w=400`,
  image: `${STOCK}/images/${id}.png?w=400`,
  downloadURL: `${STOCK}/photos/${id}/download`,
  creator: { name, profileURL: `${STOCK}/@${name}` },
});
/**
 * Unlike a photo, an icon has an image value that differs from its URL: it is the content
 * service's asset reference.
 */
const icon = (id: string): SelectorImage => ({
  variant: ImageVariant.icon,
  imageURL: `https://content.test/images/${id}.svg`,
  image: `image-${id}-140x140-svg`,
});

/** A search answer in the service's own form. */
const stockResult = (id: string, name = 'Lena Marsh') => ({
  id,
  urls: { small: `${STOCK}/images/${id}.png?w=400`, thumb: 'x' },
  links: { download: `${STOCK}/photos/${id}/download`, html: 'x' },
  user: { name, links: { html: `${STOCK}/@${name}` } },
});

/**
 * An Error makes fetch reject, like a lost connection; an object becomes an HTTP response, with
 * status 200 unless another is given.
 */
type Answer = { status?: number; body: unknown } | Error;
type Pending = { url: URL; resolve: (answer: Answer) => void };

/** Network edge: stock searches wait until the test answers them; everything else answers at once. */
function installFetch(content: unknown = { data: [] }) {
  // Searches are kept in the order they were sent, so index 0 is the first one. The other list
  // records the path of each request, searches included.
  const searches: Pending[] = [];
  const requested: string[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    requested.push(url.pathname);
    if (url.pathname === '/search/photos') {
      // The request is recorded before it waits, so a test can inspect its URL while it is still
      // unanswered.
      const answer = await new Promise<Answer>((resolve) => searches.push({ url, resolve }));
      if (answer instanceof Error) throw answer;
      return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 });
    }
    if (url.pathname.includes('/data/query/')) return new Response(JSON.stringify({ result: content }), { headers: { 'content-type': 'application/json' } });
    // Any other address, such as an icon's picture, gets an empty SVG.
    return new Response('<svg xmlns="http://www.w3.org/2000/svg"/>');
  }) as unknown as typeof fetch;
  const answer = async (index: number, value: Answer) => {
    // Resolving inside act lets the store updates and redraws that follow the answer finish before
    // the test goes on.
    await act(async () => {
      searches[index].resolve(value);
    });
  };
  return { searches, requested, answer };
}

beforeEach(() => {
  // The photo list batches its cell updates on a timer: it runs on the test's clock, and ends with the drawing.
  jest.useFakeTimers();
  setManifestExtraForTesting({ STOCK_PHOTO_API_URL: `${STOCK}/`, STOCK_PHOTO_ACCESS_KEY: 'local_key_0123456789' });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('imageSelector reducers', () => {
  const a = photo('a');
  const b = icon('b');

  // Each row gives the choice before, the tapped image and the choice after. The second row taps a
  // copy of the chosen photo, so the reducer has to compare by content and not by object identity.
  it.each<[string, SelectorImage | null, SelectorImage, SelectorImage | null]>([
    ['chooses when nothing is chosen', null, a, a],
    ['clears when the chosen one is tapped again', a, { ...a }, null],
    ['replaces a photo by an icon', a, b, b],
  ])('selectImage %s', (_name, before, payload, after) => {
    const state = reducer({ ...initialImageSelectorState, selectedImage: before }, selectImage(payload));
    expect(state.selectedImage).toEqual(after);
  });

  it('keeps term, results and choice across closing, and resetSearch brings back the defaults', () => {
    // An undefined state makes the reducer start from its initial state.
    let state = reducer(undefined, openSelector());
    state = reducer(state, setDefaultImages([a]));
    // With no search made yet, the defaults also become the visible photos.
    expect(state.images).toEqual([a]);
    state = reducer(state, setImages([photo('c')]));
    state = reducer(state, setSearchTerm('ocean'));
    state = reducer(state, selectImage(b));
    state = reducer(state, closeSelector());
    expect(state).toMatchObject({ active: false, searchTerm: 'ocean', images: [photo('c')], selectedImage: b });
    // Resetting touches the term and the visible photos only; the chosen icon stays.
    state = reducer(state, resetSearch());
    expect(state).toMatchObject({ searchTerm: '', images: [a], selectedImage: b });
    expect(reducer(state, clearSelectedImage()).selectedImage).toBeNull();
  });
});

/** The open selector; with `defaults` null the default photos are left to load, and `beside` is drawn next to it. */
async function renderSelector({
  defaults = [photo('cat1'), photo('cat2')],
  beside = null,
}: { defaults?: SelectorImage[] | null; beside?: ReactNode } = {}) {
  const testStore = createTestStore();
  const { store } = testStore;
  // Filled before the first render, so tests that pass defaults start with photos and no search of
  // their own at index 0.
  if (defaults) store.dispatch(setDefaultImages(defaults));
  await renderWithStore(
    <>
      {beside}
      <ImageSelector />
    </>,
    { testStore },
  );
  // Opened after mounting, as in the app, so the lazy sheet is first requested here.
  await act(async () => {
    store.dispatch(openSelector());
  });
  // The sheet arrives through a dynamic import, so the title has to be awaited before a test can
  // use any of its elements.
  await screen.findByText('Choose a thumbnail');
  return store;
}

/**
 * Sends the events in the order a device does: focus, text, submit, then blur. The blur matters,
 * because the field shows the stored term only when it is not being typed in.
 */
async function submitSearch(term: string) {
  const field = screen.getByTestId('overlay.image_selector.search_field');
  await fireEvent(field, 'focus');
  await fireEvent.changeText(field, term);
  await fireEvent(field, 'submitEditing');
  await fireEvent(field, 'blur');
}

/**
 * Reduces each toast to type and message, so the comparisons do not depend on its other fields.
 */
const toasts = (store: ReturnType<typeof createAppStore>['store']) =>
  store.getState().toaster.slices.map(({ type, message }) => ({ type, message }));

describe('ImageSelector search', () => {
  it('shows the found photos and keeps the term; a cleared term shows the defaults without a request', async () => {
    const net = installFetch();
    const store = await renderSelector();
    await submitSearch('ocean waves');
    // The raw query string is checked as well as the parsed one, since "%20" and "+" both parse to
    // a blank.
    expect(net.searches[0].url.search).toBe('?client_id=local_key_0123456789&query=ocean%20waves&per_page=30');
    expect(net.searches[0].url.searchParams.get('query')).toBe('ocean waves');
    await net.answer(0, { body: { total: 1, results: [stockResult('ocean07', 'Noor Haddad')] } });

    expect(store.getState().imageSelector).toMatchObject({ searchTerm: 'ocean waves', images: [photo('ocean07', 'Noor Haddad')] });
    expect(screen.getByTestId('overlay.image_selector.photo.0')).toBeTruthy();
    expect(screen.queryByTestId('overlay.image_selector.photo.1')).toBeNull();
    expect(screen.getByTestId('overlay.image_selector.search_field').props.value).toBe('ocean waves');

    await fireEvent.press(screen.getByTestId('overlay.image_selector.search_clear'));
    expect(store.getState().imageSelector).toMatchObject({ searchTerm: '', images: [photo('cat1'), photo('cat2')] });
    expect(screen.getByTestId('overlay.image_selector.search_field').props.value).toBe('');
    // Still the one search from before: clearing restores the defaults from the store.
    expect(net.searches).toHaveLength(1);
  });

  // Each row gives the answer, the expected toast and the expected console lines. An empty result
  // is information and logs nothing; a refused or failed request is a warning and is logged once.
  it.each<[string, Answer, { type: string; message: string }, string[]]>([
    ['an empty result', { body: { total: 0, total_pages: 0, results: [] } }, { type: 'INFO', message: 'No images found' }, []],
    [
      'a refused key',
      { status: 401, body: { errors: ['OAuth error'] } },
      { type: 'WARNINGYELLOW', message: 'We had a problem fetching the images' },
      ['[imageSelector] Photo search failed'],
    ],
    [
      'a network failure',
      new TypeError('Network request failed'),
      { type: 'WARNINGYELLOW', message: 'We had a problem fetching the images' },
      ['[imageSelector] Photo search failed'],
    ],
  ])('keeps photos and term after %s and says so', async (_name, reply, toast, logged) => {
    // Silences the console and collects its calls for the check below.
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const net = installFetch();
    const store = await renderSelector();
    await submitSearch('cats');
    // A first search succeeds, so there are a term and a photo that the second answer could
    // wrongly overwrite.
    await net.answer(0, { body: { results: [stockResult('cat3')] } });
    await submitSearch('spaceship');
    await net.answer(1, reply);
    expect(store.getState().imageSelector).toMatchObject({ searchTerm: 'cats', images: [photo('cat3')] });
    expect(toasts(store)).toEqual([toast]);
    expect(warnings.mock.calls.map(([line]) => line)).toEqual(logged);
    warnings.mockRestore();
  });

  // Blanks count as empty. The single recorded search is the earlier one for "cats".
  it.each([
    ['empty', ''],
    ['of blanks only', '   '],
  ])('a submitted term %s sends nothing, says nothing and keeps photos and term', async (_name, term) => {
    const net = installFetch();
    const store = await renderSelector();
    await submitSearch('cats');
    await net.answer(0, { body: { results: [stockResult('cat3')] } });
    await submitSearch(term);
    expect(net.searches).toHaveLength(1);
    expect(toasts(store)).toEqual([]);
    expect(store.getState().imageSelector).toMatchObject({ searchTerm: 'cats', images: [photo('cat3')] });
  });

  it('of overlapping searches shows the newest term, even when the older answer arrives last', async () => {
    const net = installFetch();
    const store = await renderSelector();
    await submitSearch('cats');
    await submitSearch('ocean');
    // Index 1 is "ocean", the newer search. The late answer to "cats" at index 0 has to be
    // dropped.
    await net.answer(1, { body: { results: [stockResult('ocean07')] } });
    await net.answer(0, { body: { results: [stockResult('cat1'), stockResult('cat2')] } });
    expect(store.getState().imageSelector).toMatchObject({ searchTerm: 'ocean', images: [photo('ocean07')] });

    // An overtaken search that fails says nothing either.
    await submitSearch('tea');
    // "tea" has index 2 and "forest" index 3. Only the empty result for "forest" produces a toast;
    // the later failure of "tea" stays silent.
    await submitSearch('forest');
    await net.answer(3, { body: { results: [] } });
    await net.answer(2, new TypeError('Network request failed'));
    expect(toasts(store)).toEqual([{ type: 'INFO', message: 'No images found' }]);
  });

  it('hides the footer while typing; a tap chooses a tile, a second tap clears it; close keeps the choice', async () => {
    installFetch();
    const store = await renderSelector();
    const field = screen.getByTestId('overlay.image_selector.search_field');
    // Focus alone hides the footer; no text has to be entered.
    await fireEvent(field, 'focus');
    expect(screen.queryByText('Select Icon')).toBeNull();
    await fireEvent(field, 'blur');
    expect(screen.getByTestId('overlay.image_selector.select').props.accessibilityState).toMatchObject({ disabled: true });

    await fireEvent.press(screen.getByTestId('overlay.image_selector.photo.1'));
    expect(store.getState().imageSelector.selectedImage).toEqual(photo('cat2'));
    // The photographer's name is drawn for the chosen photo only, so finding it exactly once also
    // shows that the other cell has none.
    expect(screen.getByText('Lena Marsh')).toBeTruthy();
    expect(screen.getByTestId('overlay.image_selector.select').props.accessibilityState).toMatchObject({ disabled: false });
    await fireEvent.press(screen.getByTestId('overlay.image_selector.photo.1'));
    expect(store.getState().imageSelector.selectedImage).toBeNull();

    await fireEvent.press(screen.getByTestId('overlay.image_selector.photo.0'));
    // Closing with the cross instead of the confirm button still keeps the choice.
    await fireEvent.press(screen.getByTestId('overlay.image_selector.close'));
    expect(store.getState().imageSelector).toMatchObject({ active: false, selectedImage: photo('cat1') });
  });

  it('shows the icon row on the chevron, and an icon replaces a chosen photo', async () => {
    installFetch();
    const store = await renderSelector();
    await act(async () => {
      // Puts the icons straight into the store, so the test needs no content request.
      store.dispatch({ type: 'imageSelector/setIcons', payload: [icon('leaf'), icon('sun')] });
      store.dispatch(selectImage(photo('cat1')));
    });
    // The row starts collapsed, so its tiles are not drawn at all.
    expect(screen.queryByTestId('overlay.image_selector.icon.0')).toBeNull();
    await fireEvent.press(screen.getByTestId('overlay.image_selector.icons_toggle'));
    await fireEvent.press(screen.getByTestId('overlay.image_selector.icon.1'));
    expect(store.getState().imageSelector.selectedImage).toEqual(icon('sun'));
  });
});

describe('useImageSelector', () => {
  let hook: ReturnType<typeof useImageSelector> | undefined;
  // Mounting this form runs the hook, and with it the loading of any list that is empty.
  function Form() {
    hook = useImageSelector();
    return <Text>{hook.selectedImage?.image ?? 'none'}</Text>;
  }

  it('loads the default photos, then the icons, when a list is empty', async () => {
    // The second document has no picture address and must be skipped, which is why one icon is
    // expected from two documents.
    const net = installFetch({ data: [{ imageURL: 'https://content.test/leaf.svg', image: 'image-leaf-140x140-svg' }, { imageURL: null }] });
    const { store } = await renderWithStore(<Form />);
    expect(net.searches[0].url.searchParams.get('query')).toBe('cats');
    // While the default photos are pending no icon request has been made; it follows once they are
    // answered.
    expect(net.requested).toEqual(['/search/photos']);
    await net.answer(0, { body: { results: [stockResult('cat1')] } });
    await waitFor(() => expect(store.getState().imageSelector.icons).toHaveLength(1));
    expect(net.requested).toEqual(['/search/photos', '/v2021-08-01/data/query/production']);
    expect(store.getState().imageSelector).toMatchObject({
      defaultImages: [photo('cat1')],
      images: [photo('cat1')],
      icons: [{ variant: 'ICON', imageURL: 'https://content.test/leaf.svg', image: 'image-leaf-140x140-svg' }],
    });
  });

  // The numbers are indexes into the recorded searches: 0 is the default load for "cats", 1 the
  // user's search for "ocean". Both orders must end in the same state.
  it.each([
    ['the search answers first', [1, 0]],
    ['the default photos answer first', [0, 1]],
  ])('a search started while the default photos load wins when %s', async (_case, order) => {
    const net = installFetch();
    // The form beside the selector starts the default load, so that search is under way before the
    // user's own.
    const store = await renderSelector({ defaults: null, beside: <Form /> });
    await submitSearch('ocean');
    expect(net.searches.map((search) => search.url.searchParams.get('query'))).toEqual(['cats', 'ocean']);

    const answers = [{ body: { results: [stockResult('cat1')] } }, { body: { results: [stockResult('ocean07')] } }];
    for (const index of order) await net.answer(index, answers[index]);
    expect(store.getState().imageSelector).toMatchObject({
      searchTerm: 'ocean',
      images: [photo('ocean07')],
      defaultImages: [photo('cat1')],
    });

    // Clearing the term still brings back the defaults that arrived meanwhile.
    await fireEvent.press(screen.getByTestId('overlay.image_selector.search_clear'));
    // The late defaults were stored without replacing the search results, so clearing can show
    // them with no further request.
    expect(store.getState().imageSelector.images).toEqual([photo('cat1')]);
  });

  it('default photos that arrive after the term was cleared are shown', async () => {
    const net = installFetch();
    const store = await renderSelector({ defaults: null, beside: <Form /> });
    await submitSearch('ocean');
    await net.answer(1, { body: { results: [stockResult('ocean07')] } });
    await fireEvent.press(screen.getByTestId('overlay.image_selector.search_clear'));
    // Here the term is already empty when the defaults arrive, so they go to the visible photos as
    // well.
    await net.answer(0, { body: { results: [stockResult('cat1')] } });
    expect(store.getState().imageSelector).toMatchObject({ searchTerm: '', images: [photo('cat1')] });
  });

  it('sends nothing when both lists are filled', async () => {
    const net = installFetch();
    const testStore = createTestStore();
    // Both lists are filled before the form mounts, because the hook looks at them then.
    testStore.store.dispatch(setDefaultImages([photo('cat1')]));
    testStore.store.dispatch({ type: 'imageSelector/setIcons', payload: [icon('leaf')] });
    await renderWithStore(<Form />, { testStore });
    expect(net.requested).toEqual([]);
  });

  /** The save workers' step, run on its own over the store. */
  const finishWith = (store: ReturnType<typeof createAppStore>['store'], choice: SelectorImage | null) =>
    runSaga({ dispatch: store.dispatch, getState: store.getState }, finishImageSelection, choice).toPromise();

  // None of these rows needs a download: an icon is stored by its asset reference, while no
  // choice, or a photo without a download link, gives null.
  it.each<[string, SelectorImage | null, string | null]>([
    ['no choice', null, null],
    ['an icon', icon('leaf'), 'image-leaf-140x140-svg'],
    ['a photo without a download link', { ...photo('a'), downloadURL: undefined }, null],
  ])('finishImageSelection gives the stored value for %s', async (_name, choice, expected) => {
    const { store } = createAppStore();
    await expect(finishWith(store, choice)).resolves.toBe(expected);
  });

  // The columns are the download's outcome, the expected value and the number of toasts. The last
  // row resolves with status 404 instead of throwing, so the worker has to check the status and
  // not just catch errors.
  it.each<[string, { status: number } | Error, string | null, number]>([
    ['saves a photo and gives its URL', { status: 200 }, photo('a').image, 0],
    ['gives none and says so when the download fails', new Error('offline'), null, 1],
    ['gives none when the download is refused', { status: 404 }, null, 1],
  ])('finishImageSelection %s', async (_name, outcome, expected, toastCount) => {
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockDownload.mockImplementation(async (_from: string, to: string) => {
      if (outcome instanceof Error) throw outcome;
      // Returns the requested target as the file's address, as the real download does.
      return { status: outcome.status, uri: to };
    });
    const { store } = createAppStore();
    await expect(finishWith(store, photo('a'))).resolves.toBe(expected);
    if (!(outcome instanceof Error)) expect(mockDownload.mock.calls[0][1]).toBe('file:///documents/unsplashImage.jpg');
    expect(toasts(store)).toHaveLength(toastCount);
    if (toastCount) expect(toasts(store)[0]).toEqual({ type: 'WARNINGYELLOW', message: "Whoops, we couldn't save your image" });
    // Each failure gives one toast and one console warning, so the same count serves for both; a
    // success gives neither.
    expect(warnings).toHaveBeenCalledTimes(toastCount);
    if (toastCount) expect(warnings).toHaveBeenCalledWith('[imageSelector] The chosen photo could not be saved');
    warnings.mockRestore();
  });
});
