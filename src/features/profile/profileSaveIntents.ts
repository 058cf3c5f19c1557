import { createAction } from '@reduxjs/toolkit';

/*
 * The profile screens' Save. Its worker loads after start-up (profileSaveWorkers); this stays small so the screens and
 * the root-worker wiring can name it without it.
 */

export const SAVE_PROFILE_WRITE = 'profile/saveProfile';

export type ProfileChanges = { username: string; avatarId: string; givenName?: string };

export type SaveProfilePayload = {
  from: 'create' | 'edit';
  changes: ProfileChanges;
  /** The screen's way back once saved (or when nothing changed). */
  leave: () => void;
};

/** The profile creator's or editor's Save. */
export const initiateSaveProfile = createAction<SaveProfilePayload>('userInfo/initiateSaveProfile');

/** What may be sent: a username left after trimming, and a chosen avatar. */
export const canSaveProfile = ({ username, avatarId }: ProfileChanges) => username.trim() !== '' && avatarId !== '';

/** Every intent the profile saves' root worker takes. */
export const PROFILE_SAVE_INTENTS = [initiateSaveProfile];
