import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/app/rootReducer';

import type { HomeFeature } from './appStateTypes';

export const selectAppState = (state: RootState) => state.appState;
/** Loading is over once it finished or failed (the no-connection page is up). */
export const selectLoadingOver = (state: RootState) => state.appState.isLoaded || state.appState.loadFailed;

export const selectUnreadConversation = createSelector(selectAppState, (appState) => appState.unreadConversations);
export const selectUserProfilesToLoad = createSelector(selectAppState, (appState) => appState.loadUserProfiles);
export const selectUserProfiles = createSelector(selectAppState, (appState) => appState.userProfiles);
/** The backend answered no profile for this id (absent or empty ids never count as missing). */
export const selectUserProfileMissing = (userId: string | null | undefined) => (state: RootState) =>
  !!userId && state.appState.missingUserProfiles.includes(userId);
export const selectSessionCounter = createSelector(selectAppState, (appState) => appState.sessionCounter);

export const selectFeatureToggle = (feature: string) =>
  createSelector(selectAppState, (appState) => appState.featureToggles[feature] === true);

export const selectFeaturePosition = (feature: HomeFeature) =>
  createSelector(selectAppState, (appState): number | undefined => appState.featurePosition[feature]);
