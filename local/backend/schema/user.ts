import type { BackendContext, SchemaModule } from '../context';
import { forbidden, requireViewer } from '../context';

/** Blocked ids travel inside a fixed ten-character prefix and one closing character. */
export const BLOCKED_ENTRY_PREFIX = 'BLOCKUSER#';
export const BLOCKED_ENTRY_SUFFIX = '#';

type UserRow = {
  user_id: string;
  profile_id: string;
  username: string;
  avatar_id: string | null;
  email: string | null;
  family_name: string | null;
  given_name: string | null;
  privileges: string;
};

type Profile = {
  Id: string;
  userId: string;
  username: string;
  avatarId: string | null;
  email: string | null;
  familyName: string | null;
  givenName: string | null;
  userPrivileges: string[] | null;
};

const typeDefs = /* GraphQL */ `
  enum FriendshipStatus {
    PENDING
    ACTIVE
    DENIED
  }

  type UserProfile {
    Id: ID!
    userId: String!
    username: String
    avatarId: String
    "Only in the signed-in user's own profile."
    email: String
    familyName: String
    givenName: String
    "Only in the signed-in user's own profile."
    userPrivileges: [String]
  }

  type FriendUser {
    Id: ID
    userId: String!
    username: String
    avatarId: String
    givenName: String
  }

  type Friendship {
    friendshipId: ID!
    dateRequested: String
    user: FriendUser
  }

  type Message {
    Id: ID!
    senderId: String
    conversationId: String
    content: String
    "User ids of the readers, joined by commas."
    readReceipts: String
    "Milliseconds since the epoch."
    dateSent: Float
  }

  type Conversation {
    Id: ID!
    participants: [String]
    lastResponse: String
    active: Boolean
    message: Message
    messages: [Message]
  }

  extend type UserQuery {
    "The signed-in user's profile without userId; another user's public profile with it."
    getUserProfile(userId: ID): UserProfile
    getUserProfiles(userIdSet: [String]): [UserProfile]
    getBlockedUserIds: [String]
    friends: [Friendship]
    friendRequests: [Friendship]
    unreadConversations: [Conversation]
  }
`;

function toProfile(row: UserRow, viewerId: string | null): Profile {
  const own = row.user_id === viewerId;
  return {
    Id: row.profile_id,
    userId: row.user_id,
    username: row.username,
    avatarId: row.avatar_id,
    familyName: row.family_name,
    givenName: row.given_name,
    // Contact details and privileges stay private to their owner.
    email: own ? row.email : null,
    userPrivileges: own ? (JSON.parse(row.privileges) as string[]) : null,
  };
}

function userRow(context: BackendContext, userId: string): UserRow | undefined {
  return context.db.prepare('SELECT * FROM users WHERE user_id = ?').get(userId) as UserRow | undefined;
}

type FriendshipRow = {
  friendship_id: string;
  date_requested: number;
  other_profile_id: string;
  other_user_id: string;
  other_username: string;
  other_avatar_id: string | null;
  other_given_name: string | null;
};

function toFriendship(row: FriendshipRow) {
  return {
    friendshipId: row.friendship_id,
    dateRequested: String(row.date_requested),
    user: {
      Id: row.other_profile_id,
      userId: row.other_user_id,
      username: row.other_username,
      avatarId: row.other_avatar_id,
      givenName: row.other_given_name,
    },
  };
}

const FRIEND_COLUMNS = `f.friendship_id, f.date_requested, u.profile_id AS other_profile_id, u.user_id AS other_user_id,
  u.username AS other_username, u.avatar_id AS other_avatar_id, u.given_name AS other_given_name`;

export function friendsOf(context: BackendContext, viewerId: string) {
  const rows = context.db
    .prepare(
      `SELECT ${FRIEND_COLUMNS} FROM friendships f
       JOIN users u ON u.user_id = CASE WHEN f.requester_id = @viewer THEN f.addressee_id ELSE f.requester_id END
       WHERE f.status = 'ACTIVE' AND (f.requester_id = @viewer OR f.addressee_id = @viewer)
       ORDER BY f.date_requested, f.friendship_id`,
    )
    .all({ viewer: viewerId }) as FriendshipRow[];
  return rows.map(toFriendship);
}

export function incomingRequestsOf(context: BackendContext, viewerId: string) {
  const rows = context.db
    .prepare(
      `SELECT ${FRIEND_COLUMNS} FROM friendships f JOIN users u ON u.user_id = f.requester_id
       WHERE f.status = 'PENDING' AND f.addressee_id = ? ORDER BY f.date_requested, f.friendship_id`,
    )
    .all(viewerId) as FriendshipRow[];
  return rows.map(toFriendship);
}

type MessageRow = { message_id: string; sender_id: string; conversation_id: string; content: string; date_sent: number };

export function messageRecord(context: BackendContext, row: MessageRow) {
  const readers = context.db
    .prepare('SELECT user_id FROM read_receipts WHERE message_id = ? ORDER BY read_at, rowid')
    .all(row.message_id) as { user_id: string }[];
  return {
    Id: row.message_id,
    senderId: row.sender_id,
    conversationId: row.conversation_id,
    content: row.content,
    readReceipts: readers.map((reader) => reader.user_id).join(','),
    dateSent: row.date_sent,
  };
}

/** Conversations of the viewer whose last message the viewer has not read. */
export function unreadConversationsOf(context: BackendContext, viewerId: string) {
  const conversations = context.db
    .prepare(
      `SELECT c.conversation_id, c.last_response, c.active FROM conversations c
       JOIN conversation_participants p ON p.conversation_id = c.conversation_id AND p.user_id = ?
       ORDER BY c.created_at, c.conversation_id`,
    )
    .all(viewerId) as { conversation_id: string; last_response: string | null; active: number }[];
  const lastMessage = context.db.prepare(
    'SELECT * FROM messages WHERE conversation_id = ? ORDER BY date_sent DESC, rowid DESC LIMIT 1',
  );
  const hasRead = context.db.prepare('SELECT 1 FROM read_receipts WHERE message_id = ? AND user_id = ?');
  const participants = context.db.prepare(
    'SELECT user_id FROM conversation_participants WHERE conversation_id = ? ORDER BY position, user_id',
  );
  const result = [];
  for (const conversation of conversations) {
    const last = lastMessage.get(conversation.conversation_id) as MessageRow | undefined;
    if (!last || hasRead.get(last.message_id, viewerId)) continue;
    result.push({
      Id: conversation.conversation_id,
      participants: (participants.all(conversation.conversation_id) as { user_id: string }[]).map((p) => p.user_id),
      lastResponse: conversation.last_response,
      active: conversation.active === 1,
      message: messageRecord(context, last),
    });
  }
  return result;
}

const resolvers = {
  UserQuery: {
    getUserProfile: (_parent: unknown, args: { userId?: string | null }, context: BackendContext) => {
      // Without an id the answer is the caller's own profile, which needs a signed-in caller.
      const userId = args.userId ?? requireViewer(context);
      const row = userRow(context, userId);
      return row ? toProfile(row, context.viewerId) : null;
    },
    getUserProfiles: (_parent: unknown, args: { userIdSet?: (string | null)[] | null }, context: BackendContext) => {
      const ids = (args.userIdSet ?? []).filter((id): id is string => typeof id === 'string' && id !== '');
      if (ids.length > 100) throw forbidden('Ask for at most 100 profiles at once');
      return ids.map((id) => {
        const row = userRow(context, id);
        return row ? toProfile(row, context.viewerId) : null;
      });
    },
    getBlockedUserIds: (_parent: unknown, _args: unknown, context: BackendContext) => {
      const viewerId = requireViewer(context);
      const rows = context.db
        .prepare('SELECT blocked_id FROM blocks WHERE blocker_id = ? ORDER BY created_at, blocked_id')
        .all(viewerId) as { blocked_id: string }[];
      return rows.map((row) => `${BLOCKED_ENTRY_PREFIX}${row.blocked_id}${BLOCKED_ENTRY_SUFFIX}`);
    },
    friends: (_parent: unknown, _args: unknown, context: BackendContext) => friendsOf(context, requireViewer(context)),
    friendRequests: (_parent: unknown, _args: unknown, context: BackendContext) =>
      incomingRequestsOf(context, requireViewer(context)),
    unreadConversations: (_parent: unknown, _args: unknown, context: BackendContext) =>
      unreadConversationsOf(context, requireViewer(context)),
  },
};

export const userModule: SchemaModule = { typeDefs, resolvers };
