import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put } from 'redux-saga/effects';

import { Logger } from '@/config/Logger';
import { readStored, removeStoredValue, updateStored, type StoredUpdate } from '@/platform/storage/keyValueStore';
import { StoredCodecs } from '@/platform/storage/storedCodecs';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';

import { createCommunityAction } from './communityActions';
import type { SelectedTopic } from './communitySlice';
import { FEED } from './communityTypes';

export const DRAFT_SAVED_MESSAGE = 'Post draft saved.';
export const DRAFT_NOT_SAVED_MESSAGE = "Your draft couldn't be saved: this device's storage may be full.";

/**
 * The composer's drafts, one text a target under "@korvaneCommunityPostingDrafts": "feed" for a new post (one for all
 * topics), a parent post's `Id` for a reply to it. Drafts belong to the user who wrote them: a user change removes
 * them, so the next user on the device never sees them.
 */
export type PostingDrafts = Record<string, string>;

/** The drafts key of a composer target; none for a target that is no post (a reply's parent is a decimal `Id`). */
export function draftKeyOf(target: Pick<SelectedTopic, 'isUserPosting' | 'Id'>): string | null {
  if (!target.isUserPosting) return FEED;
  return /^[0-9]{1,200}$/.test(target.Id) ? target.Id : null;
}

/** The stored drafts; nothing stored, or a value of another shape, gives none. */
export async function readPostingDrafts(): Promise<PostingDrafts> {
  const stored = await readStored(StorageKeys.CommunityPostingDrafts, StoredCodecs.PostingDrafts);
  return stored ?? {};
}

/** A copy of the drafts with this key's text set; the other drafts stay. */
export const withDraft = (drafts: PostingDrafts, key: string, text: string): PostingDrafts => ({ ...drafts, [key]: text });

/** The stored drafts text as drafts: nothing, or a value of another shape, is none. */
function parseDrafts(stored: string | null): PostingDrafts {
  if (stored === null) return {};
  try {
    const value: unknown = JSON.parse(stored);
    return StoredCodecs.PostingDrafts.accepts(value) ? value : {};
  } catch {
    return {};
  }
}

const storeDraft = (key: string, text: string): Promise<StoredUpdate<PostingDrafts>> =>
  updateStored(StorageKeys.CommunityPostingDrafts, parseDrafts, (drafts) => withDraft(drafts, key, text));

/**
 * One draft to keep: `key` its target's drafts key, `text` the text (empty once posted). `announce` for the user's own
 * "Save & Close": the outcome is told either way.
 */
export const savePostingDraft = createCommunityAction<{ key: string; text: string; announce?: boolean }>('savePostingDraft');

/**
 * Sets one draft in the drafts as stored now, so a draft another tab saved meanwhile stays. A write that fails (a full
 * store) is said to have failed; "Post draft saved." comes only once the draft is stored.
 */
export function* workSavePostingDraft(action: PayloadAction<{ key: string; text: string; announce?: boolean }>) {
  const { key, text, announce = false } = action.payload;
  const result: StoredUpdate<PostingDrafts> = yield call(storeDraft, key, text);
  if (result.ok) {
    if (announce) yield put(pushToast({ type: ToastType.SuccessLight, message: DRAFT_SAVED_MESSAGE }));
    return;
  }
  Logger.warn('Error', 'Community', 'The post draft could not be saved');
  if (announce || text !== '') yield put(pushToast({ type: ToastType.WarningYellow, message: DRAFT_NOT_SAVED_MESSAGE }));
}

/** A user change: the drafts of the user before go. */
export function* workForgetPostingDrafts() {
  try {
    yield call(removeStoredValue, StorageKeys.CommunityPostingDrafts);
  } catch {
    Logger.warn('Error', 'Community', 'The post drafts could not be removed');
  }
}
