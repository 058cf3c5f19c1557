import { getImageUrl } from '@/api/contentClient';
import type { FriendshipRecord, LocalFriendship, SentFriendRequest } from '@/features/profile/userTypes';
import { isRecord } from '@/lib/isRecord';

const userOf = (record: Record<string, unknown>) => (isRecord(record.user) ? record.user : undefined);

/**
 * The answered friend or request list in the form the user's slice holds, the avatar as an image URL (null without
 * one); null when the answer is no list. Entries that are no record, or name no user, are left out.
 */
export function toLocalFriendships(value: unknown): LocalFriendship[] | null {
  if (!Array.isArray(value)) return null;
  return value
    .filter((record): record is FriendshipRecord => isRecord(record) && typeof userOf(record)?.userId === 'string')
    .map((record) => {
      const user = record.user!;
      return {
        friendshipId: record.friendshipId,
        userId: user.userId,
        username: user.username,
        avatar: user.avatarId ? getImageUrl(user.avatarId) : null,
        givenName: user.givenName,
      };
    });
}

/** The answered outgoing requests, each cut to its id and its addressee's user id; null when the answer is no list. */
export function toSentRequests(value: unknown): SentFriendRequest[] | null {
  if (!Array.isArray(value)) return null;
  return value
    .filter((record): record is FriendshipRecord => isRecord(record) && typeof userOf(record)?.userId === 'string')
    .map((record) => ({ friendshipId: record.friendshipId, userId: record.user!.userId }));
}

export type FriendButton = { label: 'Friends' | 'Request Sent' | 'Add Friend'; active: boolean };

/** The friend button of another user's profile: the first rule that holds decides. */
export function getFriendButton(
  userId: string,
  friends: readonly Pick<LocalFriendship, 'userId'>[],
  sentRequests: readonly Pick<SentFriendRequest, 'userId'>[],
  requesting: boolean,
): FriendButton {
  if (friends.some((friend) => friend.userId === userId)) return { label: 'Friends', active: false };
  if (sentRequests.some((request) => request.userId === userId)) return { label: 'Request Sent', active: false };
  return { label: 'Add Friend', active: !requesting };
}

/** A given name stored as this placeholder text counts as none. */
const UNFILLED_NAME = '${entry.value}';

/** The names a profile shows: its given name (none when unset or the placeholder) and its username. */
export function profileNames(record: { givenName?: unknown; username?: unknown }): { givenName: string; username: string } {
  const rawGivenName = typeof record.givenName === 'string' ? record.givenName : '';
  return {
    givenName: rawGivenName === UNFILLED_NAME ? '' : rawGivenName,
    username: typeof record.username === 'string' ? record.username : '',
  };
}

/** A posting's text without its plan attachment token ("{{~AP:<author>&<plan>}}"). */
export function withoutPlanToken(content: string | null | undefined): string {
  const text = typeof content === 'string' ? content : '';
  return text.replace(/\{\{~[\x41-\x7a]*:[^}]*\}\}/, '');
}
