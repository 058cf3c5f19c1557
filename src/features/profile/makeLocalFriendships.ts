import { getImageUrl } from '@/api/contentClient';
import { isRecord } from '@/lib/isRecord';

import type { FriendshipRecord, LocalFriendship } from './userTypes';

/**
 * The client form of the friend lists: one entry per record, the avatar as an image URL (null without one). Entries of
 * an answer that are no record at all are left out.
 */
export function makeLocalFriendships(records: readonly (FriendshipRecord | null | undefined)[]): LocalFriendship[] {
  return records.filter((record): record is FriendshipRecord => isRecord(record)).map((record) => {
    const user = isRecord(record.user) ? record.user : undefined;
    const avatarId = user?.avatarId;
    return {
      friendshipId: record.friendshipId,
      userId: user?.userId,
      username: user?.username,
      avatar: avatarId ? getImageUrl(avatarId) : null,
      givenName: user?.givenName,
    };
  });
}
