import { StorageKeys } from '@/platform/storage/storageKeys';
import { readStored, removeStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StoredCodecs } from '@/platform/storage/storedCodecs';
import { createSerialQueue } from '@/lib/serialQueue';

import type { ChallengeStatus, CompletedChallenge } from './challengeTypes';

// Every read-modify-write of the stored progress runs in turn, so two quick check-offs cannot undo each other.
const inTurn = createSerialQueue();

// A record of another shape counts as no challenge under way.
const readRecord = (): Promise<ChallengeStatus | null> => readStored(StorageKeys.ChallengeStatus, StoredCodecs.ChallengeStatus);

/** The stored record, read in turn with the writes: a read right after an enrolment finds it. */
export const readChallengeStatus = (): Promise<ChallengeStatus | null> => inTurn(readRecord);

export function writeChallengeStatus(status: ChallengeStatus): Promise<void> {
  return inTurn(() => setStoredValue(StorageKeys.ChallengeStatus, JSON.stringify(status)));
}

export function removeChallengeStatus(): Promise<void> {
  return inTurn(() => removeStoredValue(StorageKeys.ChallengeStatus));
}

/** Applies a change to the stored record and stamps it; null (and no write) when nothing is stored. */
export function updateChallengeStatus(change: (status: ChallengeStatus) => void): Promise<ChallengeStatus | null> {
  return inTurn(async () => {
    const status = await readRecord();
    if (!status) return null;
    change(status);
    status.lastActivity = Date.now();
    await setStoredValue(StorageKeys.ChallengeStatus, JSON.stringify(status));
    return status;
  });
}

/** Appends the completion to "@completedChallenges", then removes the progress record. */
export function storeChallengeCompletion(entry: Pick<CompletedChallenge, '_id' | 'dateCompleted'>): Promise<void> {
  return inTurn(async () => {
    const list: CompletedChallenge[] | null = await readStored(StorageKeys.CompletedChallenges, StoredCodecs.CompletedChallenges);
    const stored = list ?? [];
    await setStoredValue(StorageKeys.CompletedChallenges, JSON.stringify([...stored, entry]));
    await removeStoredValue(StorageKeys.ChallengeStatus);
  });
}
