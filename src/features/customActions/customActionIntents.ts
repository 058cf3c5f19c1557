import { createAction } from '@reduxjs/toolkit';

import type { SelectorImage } from '@/api/imageTypes';

import type { WorkingCopy } from './customActionSaves';

/*
 * The custom-action intents the editor and the viewer send. Their worker loads after start-up (customActionWorkers);
 * these stay small so the screens and the root-worker wiring can name them without it.
 */

export interface SaveCustomActionPayload {
  mode: 'edit' | 'create';
  copy: WorkingCopy;
  authorUserId: string;
  /** The image selector's choice, finished here into the value the form stores. */
  selectedImage: SelectorImage | null | undefined;
  actionId: string | undefined;
  shownImageURL: string | undefined;
  /** The sheet's own part of the outcome: true once saved (the sheet closes), false to let Save work again. */
  onSettled: (saved: boolean) => void;
}

export interface ActionAuthorPayload {
  userId: string;
  /** The author's display name: the profile's username, or the fallback when the request fails. */
  onName: (name: string) => void;
}

/** The editor's Save: the worker creates or updates the action on the backend and files the answer. */
export const initiateSaveCustomAction = createAction<SaveCustomActionPayload>('customActions/initiateSaveCustomAction');
/** The viewer shows another user's action: its author's name is asked for. */
export const initiateLoadActionAuthor = createAction<ActionAuthorPayload>('customActions/initiateLoadActionAuthor');

/** Every intent the custom actions' root worker takes. */
export const CUSTOM_ACTION_INTENTS = [initiateSaveCustomAction, initiateLoadActionAuthor];
