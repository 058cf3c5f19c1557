import { getImageUrl } from '@/api/contentClient';

import type { FriendshipRecord, LocalFriendship } from './userTypes';

/** The client form of the friend lists: one entry per record, the avatar as an image URL (null without one). */
export function makeLocalFriendships(records: FriendshipRecord[]): LocalFriendship[] {
  return records.map((record) => {
    const user = record.user ?? undefined;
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
