/*
 * Gives components their parts of the challenge slice. The plain selectors return the held values
 * themselves, so a component renders again only when its part is replaced. `liveChallengesOf`
 * takes the two lists instead of the state because it builds a new array on each call, which as a
 * selector would look like a change every time.
 */
import type { RootState } from '@/app/rootReducer';

import type { ChallengeListEntry } from './challengeTypes';

/**
 * Changes with any change in the slice; a narrower selector spares renders.
 */
export const selectChallengeState = (state: RootState) => state.challenge;
export const selectCurrentChallenge = (state: RootState) => state.challenge.currentChallenge;
export const selectCurrentDay = (state: RootState) => state.challenge.currentDay;
export const selectCurrentTasks = (state: RootState) => state.challenge.currentTasks;
export const selectSelectedTask = (state: RootState) => state.challenge.selectedTask;
export const selectSelectedChallenge = (state: RootState) => state.challenge.selectedChallenge;
export const selectFeaturedChallenge = (state: RootState) => state.challenge.featuredChallenge;
export const selectAvailableChallenges = (state: RootState) => state.challenge.availableChallenges;
export const selectUpcomingChallenges = (state: RootState) => state.challenge.upcomingChallenges;
export const selectCompletedChallenges = (state: RootState) => state.challenge.completedChallenges;
/**
 * Task indexes whose press is still being stored; an index appears once per press.
 */
export const selectPendingTaskToggles = (state: RootState) => state.challenge.pendingTaskToggles;

/** Enrolled while both the challenge and its current day are held. */
export const selectIsEnrolled = (state: RootState) =>
  Boolean(state.challenge.currentChallenge && state.challenge.currentDay);

/** The live challenges of the challenges page: the featured one first, then the available ones. */
export const liveChallengesOf = (
  featured: ChallengeListEntry | undefined,
  available: readonly ChallengeListEntry[],
): ChallengeListEntry[] => (featured ? [featured, ...available] : [...available]);
