/*
 * Joins the reducers of the features and overlays into a single one. Each key below names a member
 * of the state, and combineReducers hands a reducer only its own member, so code that reads the
 * state depends on the key used here and not on the slice's own name. An action is passed to every
 * reducer, so several members can answer the same one.
 */
import { combineReducers } from '@reduxjs/toolkit';

import actionPlan from '@/features/actionPlan/actionPlanSlice';
import appState from '@/features/appStateLoading/appStateSlice';
import audioPlayer from '@/features/audio/audioPlayerSlice';
import challenge from '@/features/challenges/challengeSlice';
import community from '@/features/community/communitySlice';
import userprofile from '@/features/community/userprofileSlice';
import contentType from '@/features/content/contentTypeSlice';
import textResponse from '@/features/content/textResponseSlice';
import messaging from '@/features/messaging/messagingSlice';
import onboarding from '@/features/onboarding/onboardingSlice';
import userInfo from '@/features/profile/userInfoSlice';
import settings from '@/features/settings/settingsSlice';
import animation from '@/ui/overlays/animation/animationSlice';
import imageSelector from '@/ui/overlays/imageSelector/imageSelectorSlice';
import modalTray from '@/ui/overlays/modalTray/modalTraySlice';
import toaster from '@/ui/overlays/toaster/toasterSlice';
import writes from '@/ui/writes/writesSlice';

import moodImprover from './moodImproverSlice';

// The order of the keys is the order of the state's members.
export const rootReducer = combineReducers({
  appState,
  community,
  challenge,
  userInfo,
  moodImprover,
  modalTray,
  audioPlayer,
  actionPlan,
  toaster,
  animation,
  textResponse,
  contentType,
  messaging,
  imageSelector,
  settings,
  userprofile,
  onboarding,
  writes,
});

/**
 * Derived from the reducer, so it follows any key added, renamed or removed above, and typed code
 * that reads a missing member stops compiling.
 */
export type RootState = ReturnType<typeof rootReducer>;
