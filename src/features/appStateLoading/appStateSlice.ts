import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { analytics } from '@/api/analytics';
import type { CommunityReactionDocument, CommunityTopicDocument, FeatureToggleDocument } from '@/api/contentTypes';
import { setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { Logger } from '@/config/Logger';

import type { UserProfileRecord } from '@/features/profile/userTypes';

import type { CachedUserProfile, HomeFeature } from './appStateTypes';

export const WELCOME_FLOW_DONE_INDEX = 1000;

export type AppStateState = {
  isLoaded: boolean;
  /** Absent until the own profile is known; false after log-out. */
  activeUser: UserProfileRecord | false | undefined;
  communityTopics: CommunityTopicDocument[];
  communityReactions: CommunityReactionDocument[];
  unreadConversations: string[];
  welcomeIndex: number;
  entryIsLoaded: boolean;
  hasEntered: boolean;
  userProfiles: Record<string, CachedUserProfile>;
  loadUserProfiles: string[];
  featureToggles: Record<string, boolean>;
  sessionCounter: number;
  featurePosition: Partial<Record<HomeFeature, number>>;
};

export const initialAppState: AppStateState = {
  isLoaded: false,
  activeUser: undefined,
  communityTopics: [],
  communityReactions: [],
  unreadConversations: [],
  welcomeIndex: 0,
  entryIsLoaded: false,
  hasEntered: false,
  userProfiles: {},
  loadUserProfiles: [],
  featureToggles: {},
  sessionCounter: 0,
  featurePosition: {},
};

/** Trigger actions that only workers take, under the slice's prefix. */
export const createAppStateAction = <P = void>(name: string) => createAction<P>(`appState/${name}`);

export const loadUnreadConversations = createAppStateAction('loadUnreadConversations');
export const loadUserProfiles = createAppStateAction<string[]>('loadUserProfiles');
export const initiateSessionCounter = createAppStateAction('initiateSessionCounter');
export const initiateReview = createAppStateAction<string>('initiateReview');
export const completeCreateProfile = createAppStateAction('completeCreateProfile');
export const submitMediaRec = createAppStateAction('submitMediaRec');

const appStateSlice = createSlice({
  name: 'appState',
  initialState: initialAppState,
  reducers: {
    finishLoading(state) {
      state.isLoaded = true;
    },
    loadFeatureToggles(state, action: PayloadAction<FeatureToggleDocument[]>) {
      const toggles: Record<string, boolean> = {};
      for (const toggle of action.payload ?? []) {
        if (toggle && typeof toggle.feature === 'string') toggles[toggle.feature] = toggle.enabled === true;
      }
      state.featureToggles = toggles;
    },
    loadTopicData(state, action: PayloadAction<CommunityTopicDocument[]>) {
      state.communityTopics = [...(action.payload ?? [])];
    },
    loadUserProfile(state, action: PayloadAction<UserProfileRecord>) {
      state.activeUser = action.payload;
      if (action.payload?.userId) analytics.identify(action.payload.userId);
    },
    loadCommunityReactions(state, action: PayloadAction<CommunityReactionDocument[]>) {
      state.communityReactions = [...(action.payload ?? [])];
    },
    updateUnreadConversations(state, action: PayloadAction<string[]>) {
      state.unreadConversations = [...(action.payload ?? [])];
    },
    removeUnreadConversation(state, action: PayloadAction<string>) {
      state.unreadConversations = state.unreadConversations.filter((id) => id !== action.payload);
    },
    addUnreadConversation(state, action: PayloadAction<string>) {
      state.unreadConversations.push(action.payload);
    },
    deleteActiveProfile(state) {
      state.activeUser = false;
    },
    nextWelcomeScreen(state) {
      state.welcomeIndex += 1;
    },
    updateWelcomeIndex(state, action: PayloadAction<number>) {
      state.welcomeIndex = action.payload;
    },
    finishWelcomeFlow(state) {
      state.welcomeIndex = WELCOME_FLOW_DONE_INDEX;
      // Not awaited: a failed write only means the flow shows again at the next start.
      setStoredValue(StorageKeys.WelcomeFlowComplete, 'true').catch(() =>
        Logger.warn('appStateLoading', 'appStateSlice', 'Could not store the welcome flag'),
      );
    },
    finishLoadEntry(state) {
      state.entryIsLoaded = true;
    },
    setHasEntered(state) {
      state.hasEntered = true;
    },
    removeLoadingUserProfiles(state, action: PayloadAction<string[]>) {
      const leaving = new Set(action.payload ?? []);
      state.loadUserProfiles = state.loadUserProfiles.filter((id) => !leaving.has(id));
    },
    updateUserProfiles(state, action: PayloadAction<CachedUserProfile[]>) {
      for (const profile of action.payload ?? []) {
        if (profile?.userId) state.userProfiles[profile.userId] = profile;
      }
    },
    setSessionCounter(state, action: PayloadAction<number>) {
      state.sessionCounter = action.payload;
    },
    setFeaturePosition(state, action: PayloadAction<{ feature: HomeFeature; position: number }>) {
      state.featurePosition[action.payload.feature] = action.payload.position;
    },
  },
  extraReducers: (builder) => {
    // The queue: arrivals join at the end, each id kept only at its first position.
    builder.addCase(loadUserProfiles, (state, action) => {
      const queued = new Set(state.loadUserProfiles);
      for (const id of action.payload ?? []) {
        if (typeof id === 'string' && id !== '' && !queued.has(id)) {
          queued.add(id);
          state.loadUserProfiles.push(id);
        }
      }
    });
  },
});

export const {
  finishLoading,
  loadFeatureToggles,
  loadTopicData,
  loadUserProfile,
  loadCommunityReactions,
  updateUnreadConversations,
  removeUnreadConversation,
  addUnreadConversation,
  deleteActiveProfile,
  nextWelcomeScreen,
  updateWelcomeIndex,
  finishWelcomeFlow,
  finishLoadEntry,
  setHasEntered,
  removeLoadingUserProfiles,
  updateUserProfiles,
  setSessionCounter,
  setFeaturePosition,
} = appStateSlice.actions;

export default appStateSlice.reducer;
