import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CommunityReactionDocument, CommunityTopicDocument, FeatureToggleDocument } from '@/api/contentTypes';

import { resetUserData } from '@/features/profile/userSessionActions';
import type { UserProfileRecord } from '@/features/profile/userTypes';

import type { CachedUserProfile, HomeFeature } from './appStateTypes';

export const WELCOME_FLOW_DONE_INDEX = 1000;

export type AppStateState = {
  isLoaded: boolean;
  /**
   * A start-up content load failed: loading cannot finish, and the loading screen shows the no-connection page, until
   * the user retries (`retryLoading`) and the failed loads run again.
   */
  loadFailed: boolean;
  /** Absent until the own profile is known; false after log-out. */
  activeUser: UserProfileRecord | false | undefined;
  /** The backend has answered the own-profile request without a user: nobody is signed in on this device. */
  signedOutAnswered: boolean;
  /** A session is held but the backend could not be reached to load its user: still signed in, not yet known. */
  sessionUnconfirmed: boolean;
  communityTopics: CommunityTopicDocument[];
  communityReactions: CommunityReactionDocument[];
  unreadConversations: string[];
  welcomeIndex: number;
  /**
   * A first run: the navigators (tabs, menu, Home) wait under the welcome flow until the flow's first page is up, so
   * that the page and the loading screen are all the first drawing holds.
   */
  homeWaitsForWelcome: boolean;
  entryIsLoaded: boolean;
  hasEntered: boolean;
  userProfiles: Record<string, CachedUserProfile>;
  /** Ids the backend answered no profile for: no such user, or none the signed-in user may see. */
  missingUserProfiles: string[];
  loadUserProfiles: string[];
  featureToggles: Record<string, boolean>;
  sessionCounter: number;
  featurePosition: Partial<Record<HomeFeature, number>>;
};

export const initialAppState: AppStateState = {
  isLoaded: false,
  loadFailed: false,
  activeUser: undefined,
  signedOutAnswered: false,
  sessionUnconfirmed: false,
  communityTopics: [],
  communityReactions: [],
  unreadConversations: [],
  welcomeIndex: 0,
  homeWaitsForWelcome: false,
  entryIsLoaded: false,
  hasEntered: false,
  userProfiles: {},
  missingUserProfiles: [],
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
/** Start and stop the polls that keep the signed-in user's data fresh. */
export const startPolling = createAppStateAction('startPolling');
export const stopPolling = createAppStateAction('stopPolling');

const appStateSlice = createSlice({
  name: 'appState',
  initialState: initialAppState,
  reducers: {
    finishLoading(state) {
      state.isLoaded = true;
    },
    failLoading(state) {
      state.loadFailed = true;
    },
    /** The user asks to try again: the failed loads run again, and loading can finish once they succeed. */
    retryLoading(state) {
      state.loadFailed = false;
    },
    loadFeatureToggles(state, action: PayloadAction<FeatureToggleDocument[]>) {
      const toggles: Record<string, boolean> = {};
      // A malformed answer (no list) counts as no toggles rather than failing the reducer.
      for (const toggle of Array.isArray(action.payload) ? action.payload : []) {
        if (toggle && typeof toggle.feature === 'string') toggles[toggle.feature] = toggle.enabled === true;
      }
      state.featureToggles = toggles;
    },
    loadTopicData(state, action: PayloadAction<CommunityTopicDocument[]>) {
      state.communityTopics = [...(action.payload ?? [])];
    },
    loadUserProfile(state, action: PayloadAction<UserProfileRecord>) {
      state.activeUser = action.payload;
      state.sessionUnconfirmed = false;
    },
    holdUnconfirmedSession(state) {
      if (state.activeUser === undefined) state.sessionUnconfirmed = true;
    },
    answeredSignedOut(state) {
      state.signedOutAnswered = true;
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
      state.sessionUnconfirmed = false;
    },
    nextWelcomeScreen(state) {
      state.welcomeIndex += 1;
    },
    updateWelcomeIndex(state, action: PayloadAction<number>) {
      state.welcomeIndex = action.payload;
    },
    finishWelcomeFlow(state) {
      state.welcomeIndex = WELCOME_FLOW_DONE_INDEX;
    },
    holdHomeForWelcome(state) {
      state.homeWaitsForWelcome = true;
    },
    releaseHomeUnderWelcome(state) {
      state.homeWaitsForWelcome = false;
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
      const found = new Set<string>();
      for (const profile of action.payload ?? []) {
        if (profile?.userId) {
          state.userProfiles[profile.userId] = profile;
          found.add(profile.userId);
        }
      }
      if (found.size > 0) state.missingUserProfiles = state.missingUserProfiles.filter((id) => !found.has(id));
    },
    markUserProfilesMissing(state, action: PayloadAction<string[]>) {
      const held = new Set(state.missingUserProfiles);
      for (const id of action.payload ?? []) {
        if (typeof id === 'string' && id !== '' && !held.has(id) && !state.userProfiles[id]) {
          held.add(id);
          state.missingUserProfiles.push(id);
        }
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
    // A user change: nobody is signed in, and the old user's unread list and cached profiles (their own among them) go.
    builder.addCase(resetUserData, (state) => {
      state.activeUser = false;
      state.sessionUnconfirmed = false;
      state.unreadConversations = [];
      state.userProfiles = {};
      state.missingUserProfiles = [];
    });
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
  failLoading,
  retryLoading,
  loadFeatureToggles,
  loadTopicData,
  loadUserProfile,
  answeredSignedOut,
  holdUnconfirmedSession,
  loadCommunityReactions,
  updateUnreadConversations,
  removeUnreadConversation,
  addUnreadConversation,
  deleteActiveProfile,
  nextWelcomeScreen,
  updateWelcomeIndex,
  finishWelcomeFlow,
  holdHomeForWelcome,
  releaseHomeUnderWelcome,
  finishLoadEntry,
  setHasEntered,
  removeLoadingUserProfiles,
  updateUserProfiles,
  markUserProfilesMissing,
  setSessionCounter,
  setFeaturePosition,
} = appStateSlice.actions;

export default appStateSlice.reducer;
