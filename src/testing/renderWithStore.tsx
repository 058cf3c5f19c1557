import type { ApolloClient } from '@apollo/client';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { laterWorkersWanted } from '@/features/appStateLoading/homeUp';
import { createAppStore, type AppStore } from '@/app/store';
import { selectColorTheme } from '@/features/settings/settingsSelectors';
import { ThemeProvider } from '@/ui/styles/useTheme';

import { createFakeGraphqlClient, Providers, type FakeAnswer } from './fakeGraphql';
import { whenTestFileEnds } from './settleLateWork';

/** Every action that reached the store, in order, with a filter by type. */
export interface DispatchLog {
  seen: UnknownAction[];
  ofType: (type: string | { type: string }) => UnknownAction[];
}

export interface TestStore {
  store: AppStore;
  dispatched: DispatchLog;
  /**
   * Resolves once an action of `type` has reached the store (at once when one already has), with every update it
   * caused applied to the drawing. Needs no clock, so it suits tests on fake timers.
   */
  untilDispatched: (type: string | { type: string }) => Promise<UnknownAction>;
  /** Runs the app's start-up worker on this store, as the app does once the store exists. */
  startStartup: () => void;
  /** Stops the store's workers before the file ends (they stop with it anyway). */
  stopWorkers: () => void;
}

/** The real store with its reducers and workers, recording every dispatched action; its workers stop with the file. */
export function createTestStore(): TestStore {
  const seen: UnknownAction[] = [];
  let ownStart = false;
  const recorder: Middleware = () => (next) => (action) => {
    // Thunks pass through here too; only plain actions are recorded, and not the test store's own start below.
    if (!ownStart && typeof action === 'object' && action !== null && 'type' in action) seen.push(action as UnknownAction);
    return next(action);
  };
  const { store, startStartup, stopWorkers } = createAppStore({ extraMiddleware: [recorder] });
  whenTestFileEnds(stopWorkers);
  // The workers the app loads once Home is up are there from the start, as for a user on any screen past Home.
  ownStart = true;
  store.dispatch(laterWorkersWanted());
  ownStart = false;
  const ofType = (type: string | { type: string }) => {
    const wanted = typeof type === 'string' ? type : type.type;
    return seen.filter((action) => action.type === wanted);
  };
  const waiting = new Set<() => void>();
  const untilDispatched = async (type: string | { type: string }) => {
    let found: UnknownAction | undefined;
    await act(async () => {
      await new Promise<void>((resolve) => {
        const check = () => {
          found = ofType(type)[0];
          if (!found) return;
          waiting.delete(check);
          resolve();
        };
        waiting.add(check);
        check();
      });
    });
    return found!;
  };
  store.subscribe(() => waiting.forEach((check) => check()));
  return { store, dispatched: { seen, ofType }, untilDispatched, startStartup: () => void startStartup(), stopWorkers };
}

/** The theme as the app wires it: the accent follows the settings slice. Mount it inside the store provider. */
export function AppTheme({ children }: { children?: ReactNode }) {
  return <ThemeProvider selectAccent={selectColorTheme}>{children}</ThemeProvider>;
}

export interface RenderWithStoreOptions {
  /** Reuse a store made by `createTestStore`, for state set up before rendering. */
  testStore?: TestStore;
  /** Answers GraphQL operations by name; unanswered operations get an empty answer. */
  graphql?: FakeAnswer;
  /** Wraps the tree in a navigation container, for components that read navigation. */
  navigation?: boolean;
}

/**
 * Renders with the real store and a fake GraphQL transport; returns the render result with the store, the recorded
 * actions and the GraphQL operation names asked for.
 */
export async function renderWithStore(element: ReactElement, options: RenderWithStoreOptions = {}) {
  const testStore = options.testStore ?? createTestStore();
  const { client, asked } = createFakeGraphqlClient(options.graphql ?? (() => undefined));
  const wrap = (children: ReactNode) => (
    <Providers store={testStore.store} client={client as ApolloClient}>
      <AppTheme>{options.navigation ? <NavigationContainer>{children}</NavigationContainer> : children}</AppTheme>
    </Providers>
  );
  const result = await render(wrap(element));
  return {
    ...result,
    ...testStore,
    client,
    asked,
    rerenderWithStore: (next: ReactElement) => result.rerender(wrap(next)),
  };
}
