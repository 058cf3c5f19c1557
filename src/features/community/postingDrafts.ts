import { call } from 'redux-saga/effects';

import { Logger } from '@/config/Logger';
import { readStored, removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StoredCodecs } from '@/platform/storage/storedCodecs';
import { StorageKeys } from '@/platform/storage/storageKeys';

import type { SelectedTopic } from './communitySlice';
import { FEED } from './communityTypes';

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

/** Writes the drafts without waiting; a failed write is not reported. */
export function writePostingDrafts(drafts: PostingDrafts): void {
  setStoredValue(StorageKeys.CommunityPostingDrafts, JSON.stringify(drafts)).catch(() =>
    Logger.warn('Error', 'Community', 'The post draft could not be saved'),
  );
}

/** A user change: the drafts of the user before go. */
export function* workForgetPostingDrafts() {
  try {
    yield call(removeStoredValue, StorageKeys.CommunityPostingDrafts);
  } catch {
    Logger.warn('Error', 'Community', 'The post drafts could not be removed');
  }
}
