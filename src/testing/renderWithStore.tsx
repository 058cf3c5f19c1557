import type { ApolloClient } from '@apollo/client';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { createAppStore, type AppStore } from '@/app/store';

import { createFakeGraphqlClient, Providers, type FakeAnswer } from './fakeGraphql';

/** Every action that reached the store, in order, with a filter by type. */
export interface DispatchLog {
  seen: UnknownAction[];
  ofType: (type: string | { type: string }) => UnknownAction[];
}

export interface TestStore {
  store: AppStore;
  dispatched: DispatchLog;
}

/** The real store with its reducers and workers, recording every dispatched action. */
export function createTestStore(): TestStore {
  const seen: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Thunks pass through here too; only plain actions are recorded.
    if (typeof action === 'object' && action !== null && 'type' in action) seen.push(action as UnknownAction);
    return next(action);
  };
  const { store } = createAppStore({ extraMiddleware: [recorder] });
  const ofType = (type: string | { type: string }) => {
    const wanted = typeof type === 'string' ? type : type.type;
    return seen.filter((action) => action.type === wanted);
  };
  return { store, dispatched: { seen, ofType } };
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
      {options.navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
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
