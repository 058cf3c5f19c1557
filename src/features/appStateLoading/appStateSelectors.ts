import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/app/rootReducer';

import type { HomeFeature } from './appStateTypes';

export const selectAppState = (state: RootState) => state.appState;

export const selectUnreadConversation = createSelector(selectAppState, (appState) => appState.unreadConversations);
export const selectUserProfilesToLoad = createSelector(selectAppState, (appState) => appState.loadUserProfiles);
export const selectUserProfiles = createSelector(selectAppState, (appState) => appState.userProfiles);
export const selectSessionCounter = createSelector(selectAppState, (appState) => appState.sessionCounter);

export const selectFeatureToggle = (feature: string) =>
  createSelector(selectAppState, (appState) => appState.featureToggles[feature] === true);

export const selectFeaturePosition = (feature: HomeFeature) =>
  createSelector(selectAppState, (appState): number | undefined => appState.featurePosition[feature]);
