import { call, put } from 'redux-saga/effects';

import { contentClient, errorText } from '@/api/contentClient';
import { getGrowContent } from '@/api/contentQueries';
import type { ChallengeKitDocument, ChallengeList } from '@/api/contentTypes';
import { loadUntilDone, type StartupLoadOutcome } from '@/features/appStateLoading/startupLoadTriggers';
import { isRecord } from '@/lib/isRecord';

import { missChallengeLists, setChallengeLists } from './challengeSlice';
import type { ChallengeLists } from './challengeTypes';

/** A kit answer without the kit or one of its three lists; start-up treats it as a failed load. */
export class IncompleteChallengeKitError extends Error {
  constructor(what: string) {
    super(`The challenge kit lacks ${what}`);
  }
}

const listTitled = (lists: ChallengeList[], title: string) => lists.find((list) => list?.title === title);

// Empty entries of a list are skipped: the challenge screens read each entry's fields.
const challengesOf = (list: ChallengeList) =>
  (list.challenges ?? []).filter(isRecord);

/** The Grow tab's challenge lists; null when the query fails, a rejection when the answer lacks a list. */
export async function getSanityChallengeData(): Promise<ChallengeLists | null> {
  let answer: { challengeKit?: ChallengeKitDocument[] | null } | null;
  try {
    answer = await contentClient.fetch(getGrowContent);
  } catch (error) {
    console.warn(`Error fetching data from Sanity: ${errorText(error)}`);
    return null;
  }
  const lists = answer?.challengeKit?.[0]?.challengeLists;
  if (!Array.isArray(lists)) throw new IncompleteChallengeKitError('its challenge lists');
  const featured = listTitled(lists, 'Featured Challenge');
  const available = listTitled(lists, 'Available Challenges');
  const upcoming = listTitled(lists, 'Upcoming Challenges');
  if (!featured || !available || !upcoming) throw new IncompleteChallengeKitError('one of its lists');
  if (!Array.isArray(featured.challenges)) throw new IncompleteChallengeKitError('the featured challenges');
  const result: ChallengeLists = {
    availableChallenges: challengesOf(available) as ChallengeLists['availableChallenges'],
    upcomingChallenges: challengesOf(upcoming) as ChallengeLists['upcomingChallenges'],
  };
  const first = challengesOf(featured)[0];
  if (first) result.featuredChallenge = first as ChallengeLists['featuredChallenge'];
  return result;
}

function* loadChallengeLists(): Generator<unknown, StartupLoadOutcome, unknown> {
  let lists: unknown;
  try {
    lists = yield call(getSanityChallengeData);
  } catch {
    return 'failed';
  }
  if (!lists) {
    yield put(missChallengeLists());
    return 'missed';
  }
  yield put(setChallengeLists(lists as ChallengeLists));
  return 'loaded';
}

/**
 * The Grow tab's challenge lists. A query that fails is only written to the console; an answer that lacks the kit or
 * one of its lists fails loading, since the challenge screens cannot draw without them. Either is asked again when the
 * user retries a failed start-up.
 */
export function* challengesStartup() {
  yield call(loadUntilDone, loadChallengeLists);
}
