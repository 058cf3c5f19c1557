// This feature's public surface: another feature may import these names, and only these, from the files named
// here (never from this module itself, so that no importer loads the whole surface). The lint reads this file.
export {
  liveChallengesOf,
  selectAvailableChallenges,
  selectFeaturedChallenge,
  selectUpcomingChallenges,
} from './challengeSelectors';
export { enrollInChallenge, missChallengeLists, setChallengeLists, setSelectedChallenge } from './challengeSlice';
export { openLinkedChallenge } from './linkedChallenge';
export { ChallengeChecklist } from './components/ChallengeChecklist';
export { useCompletedChallenges } from './useCompletedChallenges';
