import type { Task } from 'redux-saga';
import { call, cancel, delay, fork, take } from 'redux-saga/effects';

import { logAttributionLinks, reloadOnUserChange } from '@/features/appStateLoading/appStatePolling';
import { startPolling, stopPolling } from '@/features/appStateLoading/appStateSlice';
import { pollJoinedTopics } from '@/features/community/communityStartup';
import { pollUnreadConversations } from '@/features/messaging/messagingStartup';
import { pollOwnProfile } from '@/features/profile/profileStartup';

type Poll = () => Generator<unknown, unknown, unknown>;

/** What keeps the signed-in user's data fresh while the app runs; each runs from `startPolling` to `stopPolling`. */
export const POLLS: readonly [string, Poll][] = [
  ['ownProfile', pollOwnProfile],
  ['userChange', reloadOnUserChange],
  ['unreadConversations', pollUnreadConversations],
  ['joinedTopics', pollJoinedTopics],
  ['attributionLinks', logAttributionLinks],
];

/** A poll that throws is logged and started again after this pause, so one fault never ends the others. */
export const POLL_RESTART_MS = 30000;

function keptRunning(name: string, poll: Poll) {
  return function* kept() {
    while (true) {
      try {
        yield call(poll);
        return;
      } catch (thrown) {
        console.warn(`The poll ${name} failed and restarts: ${thrown instanceof Error ? thrown.message : 'unknown error'}`);
      }
      yield delay(POLL_RESTART_MS);
    }
  };
}

/** Root worker: runs the polls while polling is started; a second start while they run changes nothing. */
export function* pollingSaga(polls: readonly [string, Poll][] = POLLS) {
  while (true) {
    yield take(startPolling.type);
    const tasks: Task[] = [];
    for (const [name, poll] of polls) tasks.push(yield fork(keptRunning(name, poll)));
    yield take(stopPolling.type);
    yield cancel(tasks);
  }
}
