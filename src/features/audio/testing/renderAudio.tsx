import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { runSaga } from 'redux-saga';

import { type AnalyticsClient, analyticsSubstitute, initAnalytics, resetAnalyticsForTesting } from '@/api/analytics';
import { fakeTrackPlayer } from '@/platform/trackPlayer/trackPlayerFake';
import { createTestStore, renderWithStore } from '@/testing/renderWithStore';

import { audioStartup } from '../audioStartup';
import { usePlayerState } from '../usePlayerState';
import { useAudio, type AudioControls } from '../useAudio';

export type TrackedEvent = { event: string; properties?: Record<string, unknown> };

/** Records analytics events for the current test; reset with `resetAnalyticsForTesting` after it. */
export async function recordAnalytics(): Promise<TrackedEvent[]> {
  const tracked: TrackedEvent[] = [];
  resetAnalyticsForTesting();
  const client: AnalyticsClient = {
    ...analyticsSubstitute,
    track: (event, properties) => {
      const { $duration: _duration, ...rest } = (properties ?? {}) as Record<string, unknown>;
      tracked.push({ event, properties: properties ? rest : undefined });
    },
  };
  // The client says it started on the console; that line is not the test's.
  const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await initAnalytics(async () => ({ createAnalyticsClient: async () => client }));
  quiet.mockRestore();
  return tracked;
}

/**
 * The audio hook on the real store, with the player's track-change follower mounted as the app mounts it. `audio()`
 * gives the hook's result as last drawn.
 */
export async function renderAudio(extra: ReactElement | null = null, { follower = true }: { follower?: boolean } = {}) {
  let latest: AudioControls | undefined;
  function Follower() {
    usePlayerState();
    return null;
  }
  function Probe() {
    latest = useAudio();
    return null;
  }
  const testStore = createTestStore();
  const view = await renderWithStore(
    <>
      <Probe />
      {follower ? <Follower /> : null}
      {extra}
    </>,
    { testStore, navigation: true },
  );
  const audio = () => latest!;
  /** Runs steps in act and lets the player's events and answers land. */
  const step = async (work: () => Promise<unknown> | unknown = () => undefined) => {
    await act(async () => {
      await work();
      await jest.advanceTimersByTimeAsync(0);
    });
  };
  /** Lets the given time pass, with every timer and answer due in it. */
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const state = () => testStore.store.getState().audioPlayer;
  /** The app's audio start-up on this store: the collections, then the player set up. */
  const setUpAudio = () => runStartup(testStore.store);
  return { ...view, audio, step, wait, state, setUpAudio };
}

/** Runs the audio's start-up worker on a store, as the start-up worker runs it; resolves once it has ended. */
export function runStartup(store: { dispatch: (action: never) => unknown; getState: () => unknown }): Promise<unknown> {
  return runSaga({ dispatch: store.dispatch as (action: unknown) => unknown, getState: store.getState }, audioStartup).toPromise();
}

export async function resetAudioTest(): Promise<void> {
  await fakeTrackPlayer.reset();
  resetAnalyticsForTesting();
}
