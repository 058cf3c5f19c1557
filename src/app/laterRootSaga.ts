import type { Action } from 'redux';
import { buffers, type Channel, type Task } from 'redux-saga';
import { actionChannel, call, cancel, flush, fork, join, race, take } from 'redux-saga/effects';

import { homePainted, laterWorkersWanted } from '@/features/appStateLoading/homeUp';
import { IntentFeed, type IntentCreator, type Intents } from '@/lib/intentFeeds';

import { isolated, type RootSaga } from './isolatedSaga';

/** A root worker whose code loads after start-up: it takes its intents from the feeds it is given. */
export type LaterSaga = (intents: Intents) => Generator<unknown, unknown, unknown>;

const message = (thrown: unknown) => (thrown instanceof Error ? thrown.message : 'unknown error');

/** Loads the worker once Home is up, or at its first intent if that comes sooner; a failed load waits for the next. */
function* loadWhenWanted(name: string, types: string[], load: () => Promise<LaterSaga>) {
  yield race([call(homePainted), take([laterWorkersWanted.type, ...types])]);
  while (true) {
    try {
      const saga: LaterSaga = yield call(load);
      return saga;
    } catch (thrown) {
      console.warn(`${name} could not load; the next intent tries again: ${message(thrown)}`);
      yield take(types);
    }
  }
}

type Feeds = { feedsOf: (type: string) => IntentFeed<Action>[]; intents: Intents; close: () => void };

/** The feeds a worker asks for, each of one intent or a pair; every one is among the intents its root holds. */
function intentFeeds(name: string, types: readonly string[]): Feeds {
  const feeds = new Map<string, { types: readonly string[]; feed: IntentFeed<Action> }>();
  const intents = ((...creators: IntentCreator[]) => {
    const asked = creators.map((creator) => creator.type);
    const missing = asked.find((type) => !types.includes(type));
    if (missing !== undefined) throw new Error(`${name} takes ${missing}, which is not among its intents`);
    const key = [...asked].sort().join(' ');
    let entry = feeds.get(key);
    if (!entry) feeds.set(key, (entry = { types: asked, feed: new IntentFeed<Action>() }));
    return entry.feed;
  }) as Intents;
  const feedsOf = (type: string) => [...feeds.values()].filter((entry) => entry.types.includes(type)).map((entry) => entry.feed);
  const close = () => feeds.forEach((entry) => entry.feed.close());
  return { feedsOf, intents, close };
}

function* forwardLive(feeds: Feeds, types: string[]) {
  while (true) {
    const action: Action = yield take(types);
    feeds.feedsOf(action.type).forEach((feed) => feed.put(action));
  }
}

/**
 * A root worker that answers only intents sent from screens past start-up, so its code stays out of the start-up
 * script: it loads once Home is up (or at the first intent, on a link to such a screen). Until then its intents are
 * held; once it runs they reach it in the order they were sent, each as if sent then, and every new one as the store
 * hands it over. A failed load is logged and tried again at the next intent; the worker, once loaded, is isolated as
 * every root worker is.
 */
export function laterRootSaga(name: string, creators: readonly IntentCreator[], load: () => Promise<LaterSaga>): RootSaga {
  const types = creators.map((creator) => creator.type);
  return function* laterRoot() {
    const early = (yield actionChannel(types, buffers.expanding<Action>(8))) as Channel<Action>;
    const feeds = intentFeeds(name, types);
    try {
      const saga = (yield call(loadWhenWanted, name, types, load)) as LaterSaga;
      const live = (yield fork(forwardLive, feeds, types)) as Task;
      // The worker's takes are all waiting once it is forked. The held intents reach them in the order they came, each
      // as if sent now: a worker that takes one at a time handles the first of a double press and drops the second.
      const worker = (yield fork(isolated(name, () => saga(feeds.intents)))) as Task;
      const held = (yield flush(early)) as Action[];
      // From here the live forwarder hands every intent over: left open, the hold would keep each one for good.
      early.close();
      for (const action of held) feeds.feedsOf(action.type).forEach((feed) => feed.put(action));
      yield join(worker);
      yield cancel(live);
    } finally {
      early.close();
      feeds.close();
    }
  };
}
