import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type Content, fakeBackend, fakeContent, resetBackend } from '@/app/startupTesting';
import { createTestStore, renderWithStore } from '@/testing/renderWithStore';
import { ANIMATION_Z_INDEX } from '@/ui/overlays/animation/Animation';
import { CONFIRMATION_Z_INDEX } from '@/ui/overlays/confirmation/ConfirmationModal';
import { TOASTER_Z_INDEX } from '@/ui/overlays/toaster/Toaster';

import { failLoading, finishLoadEntry, finishLoading } from './appStateSlice';
import { LoadingScreen } from './LoadingScreen';
import { ENTRY_Z_INDEX, LOADING_Z_INDEX } from './startupLayers';

const OOPS = "Oops! We're having trouble reaching our servers.";

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetBackend();
});

describe('the loading screen', () => {
  it('covers the other overlays but not the toasts, and sits over the entry page', async () => {
    await renderWithStore(<LoadingScreen />);
    const style = StyleSheet.flatten(screen.getByTestId('loading.screen').props.style);
    expect(style.zIndex).toBe(LOADING_Z_INDEX);
    // Over the confirmation dialogs and the animations, under the toaster.
    expect(ENTRY_Z_INDEX).toBeGreaterThan(Math.max(ANIMATION_Z_INDEX, CONFIRMATION_Z_INDEX));
    expect(LOADING_Z_INDEX).toBeGreaterThan(ENTRY_Z_INDEX);
    expect(LOADING_Z_INDEX).toBeLessThan(TOASTER_Z_INDEX);
  });

  it('while loading takes every touch and shows its line and the spinner, and dispatches nothing itself', async () => {
    const { dispatched } = await renderWithStore(<LoadingScreen />);
    expect(screen.getByTestId('loading.screen').props.pointerEvents).toBe('auto');
    expect(screen.getByText(/Take Action,/)).toBeTruthy();
    expect(screen.getByText('Feel Better')).toBeTruthy();
    expect(screen.getByTestId('loading.spinner')).toBeTruthy();
    // The persistence layer's own actions are all the store has seen.
    expect(dispatched.seen.filter((action) => !action.type.startsWith('persist/'))).toEqual([]);
  });

  it('once loading has finished lets touches through and hides itself from assistive technology', async () => {
    const { store } = await renderWithStore(<LoadingScreen />);
    await act(async () => {
      store.dispatch(finishLoading());
    });
    const finished = screen.getByTestId('loading.screen.finished', { includeHiddenElements: true });
    expect(finished.props.pointerEvents).toBe('none');
    expect(finished.props.accessibilityElementsHidden).toBe(true);
  });

  it('after a failed load shows the no-connection page in place of the spinner, and keeps covering the app', async () => {
    const { store } = await renderWithStore(<LoadingScreen />);
    await act(async () => {
      store.dispatch(failLoading());
    });
    expect(screen.getByText(OOPS)).toBeTruthy();
    expect(screen.queryByTestId('loading.spinner')).toBeNull();
    expect(screen.getByTestId('loading.screen').props.pointerEvents).toBe('auto');
  });
});

describe('the loading screen over the start-up worker', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  async function start(content?: Content) {
    fakeContent(content);
    fakeBackend();
    const testStore = createTestStore();
    testStore.startStartup();
    await renderWithStore(<LoadingScreen />, { testStore });
    await act(async () => {
      testStore.store.dispatch(finishLoadEntry());
      await jest.advanceTimersByTimeAsync(0);
    });
  }

  it('fades once the content is in and the entry step is done', async () => {
    await start();
    expect(screen.getByTestId('loading.screen.finished', { includeHiddenElements: true })).toBeTruthy();
  });

  it('stays on the no-connection page when the content service cannot be reached', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const offline = new Error('offline');
    await start({ toggles: offline, topics: offline, reactions: offline, catalogue: offline, kit: offline });
    expect(screen.getByText(OOPS)).toBeTruthy();
    expect(screen.queryByTestId('loading.screen.finished', { includeHiddenElements: true })).toBeNull();
    expect(warn).toHaveBeenCalledWith('Error fetching data from Sanity: offline');
    expect(error).toHaveBeenCalledWith('[appStateStartup] Feature toggles failed: offline');
  });
});
