import { createAction } from '@reduxjs/toolkit';

import type { TaskName } from './onboardingTypes';

/** Trigger actions of the onboarding workers; no reducer takes them. */
export const createOnboardingAction = <P = void>(name: string) => createAction<P>(`onboarding/${name}`);

/** A press on a checklist row: its tray opens. */
export const selectOnboardingTask = createOnboardingAction<TaskName>('selectOnboardingTask');

/** A press on the home quote card. No reducer takes it; the onboarding checklist counts it as refreshing the quote. */
export const refreshTheQuote = createOnboardingAction('refreshTheQuote');

// Nothing in the app sends these: each completes its task, exactly as the task's own actions do, when sent by hand.
export const fakeCreateProfile = createOnboardingAction('fakeCreateProfile');
export const fakeMakePost = createOnboardingAction('fakeMakePost');
export const fakeMakeReply = createOnboardingAction('fakeMakeReply');
export const fakeSendDM = createOnboardingAction('fakeSendDM');
export const fakePlayLifeCoaching = createOnboardingAction('fakePlayLifeCoaching');
export const fakePlayMeditation = createOnboardingAction('fakePlayMeditation');
export const fakeSubmitMovieRec = createOnboardingAction('fakeSubmitMovieRec');
export const fakeStartChallenge = createOnboardingAction('fakeStartChallenge');
