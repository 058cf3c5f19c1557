import { randomBytes, randomInt } from 'node:crypto';

import { LIMITS } from '@/lib/limits';

import type { IdentityProvider } from '../../account/identity';
import { issueRefreshToken, nonceMatches, verifyIdentityToken } from '../../account/identity';
import type { BackendContext, SchemaModule } from '../context';
import { badInput, checkCount, checkLength, conflict, forbidden, requireViewer } from '../context';
import { createSession, hashToken, newId, revokeSession } from '../db';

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
  country: string | null;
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
    "Only in the signed-in user's own profile."
    familyName: String
    "Only in the signed-in user's own profile."
    givenName: String
    "Only in the signed-in user's own profile."
    userPrivileges: [String]
  }

  "A friend or a user asking to be one, as the signed-in user sees them."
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

  "What a sign-in sends: the provider's identity token and what the app adds. The account comes from the token alone."
  input LoginInput {
    idToken: String!
    clientId: String!
    email: String
    familyName: String
    givenName: String
    appleAuthCode: String
    nonce: String
    "The device's id; the backend assigns the account's own."
    userId: String
    avatarId: String
    country: String
    username: String
  }

  type Account {
    userId: String!
    userSub: String!
    country: String
  }

  type LoginUser {
    account: Account!
    profile: UserProfile!
    "True only for an account this sign-in created."
    isNewUser: Boolean!
  }

  type LoginResult {
    sessionToken: String!
    "Only for an Apple sign-in."
    appleRefreshToken: String
    user: LoginUser!
  }

  input UserProfileInput {
    username: String
    avatarId: String
    givenName: String
  }

  type DeleteAccountResult {
    Id: ID!
    "Milliseconds since the epoch at which the validation code would have expired."
    expiration: String
    token: String
    userId: String!
    userSub: String
  }

  extend type UserMutation {
    "Ends the session of the request's token: it is refused from then on. True when there was one to end."
    logOut: Boolean!
    "Signs in with a provider's identity token; opens a session, creating the account on its first sign-in."
    login(input: LoginInput!): LoginResult!
    "Changes the signed-in user's own profile."
    updateUserProfile(input: UserProfileInput!): UserProfile
    "A short-lived code that confirms the signed-in user's account deletion."
    authorizeDeleteAccount: String
    "Deletes the signed-in user's account and everything it holds, given a code of its own."
    confirmDeleteAccount(validationCode: String!, bundleId: String!, refreshToken: String): DeleteAccountResult
    reportUser(userId: ID, category: Int): Boolean
    blockUser(userId: String): Boolean
    unblockUser(userId: String): Boolean
  }
`;

function toProfile(row: UserRow, viewerId: string | null): Profile {
  const own = row.user_id === viewerId;
  return {
    Id: row.profile_id,
    userId: row.user_id,
    username: row.username,
    avatarId: row.avatar_id,
    // Names, contact details and privileges stay private to their owner; the username is the public identity.
    familyName: own ? row.family_name : null,
    givenName: own ? row.given_name : null,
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

type LoginInput = {
  idToken?: string | null;
  clientId?: string | null;
  email?: string | null;
  familyName?: string | null;
  givenName?: string | null;
  appleAuthCode?: string | null;
  nonce?: string | null;
  userId?: string | null;
  avatarId?: string | null;
  country?: string | null;
  username?: string | null;
};

/** Any sign-in that fails a check: which check stays on the server. */
const signInRefused = () => forbidden('The sign-in could not be verified');

/** A text of at most `max` characters, trimmed; null when absent or empty. */
function optionalText(label: string, value: string | null | undefined, max: number = LIMITS.text): string | null {
  if (value === null || value === undefined) return null;
  checkLength(label, value, max);
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

const COUNTRY_CODE = /^[A-Za-z]{2}$/;

function usernameTaken(context: BackendContext, username: string, exceptUserId = ''): boolean {
  // Letter case is ignored, so nobody can pass for another by a capital.
  return Boolean(context.db.prepare('SELECT 1 FROM users WHERE lower(username) = lower(?) AND user_id <> ?').get(username, exceptUserId));
}

/** The wished username when nobody holds it, else it (or "friend") with a number, within the length cap. */
function freeUsername(context: BackendContext, wish: string | null): string {
  const base = wish ?? 'friend';
  if (!usernameTaken(context, base)) return base;
  for (let attempt = 0; attempt < 1000; attempt += 1) {
    const suffix = String(attempt < 100 ? attempt + 2 : randomInt(100000, 1000000));
    const candidate = `${base.slice(0, LIMITS.username - suffix.length)}${suffix}`;
    if (!usernameTaken(context, candidate)) return candidate;
  }
  return `friend${randomBytes(7).toString('hex')}`.slice(0, LIMITS.username);
}

type AccountRow = { user_id: string };

/** Checks the identity token (and Apple's code), then finds or creates the account and opens a session. */
function login(context: BackendContext, input: LoginInput) {
  const { settings } = context;
  checkLength('idToken', input.idToken);
  checkLength('clientId', input.clientId, LIMITS.id);
  checkLength('nonce', input.nonce, LIMITS.id);
  checkLength('appleAuthCode', input.appleAuthCode);
  checkLength('userId', input.userId, LIMITS.id);
  const audiences = { google: settings.googleClientIds, apple: settings.appleClientIds };
  const verified = verifyIdentityToken(input.idToken, { key: settings.identitySigningKey, audiences, now: context.now() });
  if (!verified.ok || verified.claims.aud !== input.clientId) throw signInRefused();
  const { provider, claims } = verified;
  // A nonce the token names must come back with the sign-in; an Apple sign-in always carries one.
  if ((claims.nonce || provider === 'apple') && !nonceMatches(claims.nonce, input.nonce)) throw signInRefused();

  let appleRefreshToken: string | null = null;
  if (provider === 'apple') {
    const code = verifyIdentityToken(input.appleAuthCode, {
      key: settings.identitySigningKey,
      audiences,
      now: context.now(),
      kind: 'code',
    });
    if (!code.ok || code.provider !== 'apple' || code.claims.sub !== claims.sub || code.claims.aud !== claims.aud) {
      throw signInRefused();
    }
    appleRefreshToken = issueRefreshToken('apple');
  }

  const avatarId = optionalText('avatarId', input.avatarId, LIMITS.id);
  const wishedName = optionalText('username', input.username, LIMITS.username);
  const country = input.country && COUNTRY_CODE.test(input.country) ? input.country.toLowerCase() : null;
  // Apple hands the names to the app alone; Google's token carries them.
  const givenName = provider === 'google' ? (claims.given_name ?? null) : optionalText('givenName', input.givenName);
  const familyName = provider === 'google' ? (claims.family_name ?? null) : optionalText('familyName', input.familyName);

  const { userId, isNewUser } = context.db.transaction(() => {
    const known = context.db
      .prepare('SELECT user_id FROM accounts WHERE provider = ? AND subject = ?')
      .get(provider, claims.sub) as AccountRow | undefined;
    if (known) return { userId: known.user_id, isNewUser: false };
    // The account's id is the backend's own: the device's id in the input is never taken over.
    const created = newId('user');
    const now = context.now();
    context.db
      .prepare(
        `INSERT INTO users (user_id, profile_id, username, avatar_id, email, family_name, given_name, country, privileges, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, '[]', ?)`,
      )
      .run(created, newId('profile'), freeUsername(context, wishedName), avatarId, claims.email ?? null, familyName, givenName, country, now);
    context.db
      .prepare('INSERT INTO accounts (provider, subject, user_id, created_at) VALUES (?, ?, ?, ?)')
      .run(provider satisfies IdentityProvider, claims.sub, created, now);
    return { userId: created, isNewUser: true };
  })();

  const row = userRow(context, userId)!;
  return {
    sessionToken: createSession(context.db, userId, context.now()),
    appleRefreshToken,
    user: {
      account: { userId, userSub: claims.sub, country: row.country },
      profile: toProfile(row, userId),
      isNewUser,
    },
  };
}

type ProfileInput = { username?: string | null; avatarId?: string | null; givenName?: string | null };

function updateUserProfile(context: BackendContext, input: ProfileInput) {
  const viewerId = requireViewer(context);
  const changes: Record<string, string | null> = {};
  if (input.username !== undefined && input.username !== null) {
    checkLength('username', input.username.trim(), LIMITS.username);
    const username = input.username.trim();
    if (username === '') throw badInput('A username is required');
    if (usernameTaken(context, username, viewerId)) throw conflict('That username is taken');
    changes.username = username;
  }
  if (input.avatarId !== undefined && input.avatarId !== null) changes.avatar_id = optionalText('avatarId', input.avatarId, LIMITS.id);
  if (input.givenName !== undefined && input.givenName !== null) {
    checkLength('givenName', input.givenName);
    changes.given_name = input.givenName;
  }
  const columns = Object.keys(changes);
  if (columns.length > 0) {
    context.db
      .prepare(`UPDATE users SET ${columns.map((column) => `${column} = @${column}`).join(', ')} WHERE user_id = @viewerId`)
      .run({ ...changes, viewerId });
  }
  const row = userRow(context, viewerId);
  return row ? toProfile(row, viewerId) : null;
}

function authorizeDeleteAccount(context: BackendContext): string {
  const viewerId = requireViewer(context);
  const code = randomBytes(18).toString('base64url');
  // One open code per account: a new request replaces the last.
  context.db.prepare('DELETE FROM deletion_codes WHERE user_id = ?').run(viewerId);
  context.db
    .prepare('INSERT INTO deletion_codes (code_hash, code_id, user_id, expires_at) VALUES (?, ?, ?, ?)')
    .run(hashToken(code), newId('deletion'), viewerId, context.now() + context.settings.deletionCodeTtlMs);
  return code;
}

type DeleteArgs = { validationCode: string; bundleId: string; refreshToken?: string | null };

function confirmDeleteAccount(context: BackendContext, args: DeleteArgs) {
  const viewerId = requireViewer(context);
  checkLength('validationCode', args.validationCode, LIMITS.id);
  checkLength('bundleId', args.bundleId, LIMITS.id);
  checkLength('refreshToken', args.refreshToken);
  const codeHash = hashToken(args.validationCode);
  const code = context.db.prepare('SELECT * FROM deletion_codes WHERE code_hash = ?').get(codeHash) as
    | { code_id: string; user_id: string; expires_at: number }
    | undefined;
  if (!code || code.user_id !== viewerId) throw forbidden('Unknown validation code');
  if (code.expires_at <= context.now()) {
    context.db.prepare('DELETE FROM deletion_codes WHERE code_hash = ?').run(codeHash);
    throw badInput('The validation code has expired');
  }
  const account = context.db.prepare('SELECT subject FROM accounts WHERE user_id = ? ORDER BY created_at LIMIT 1').get(viewerId) as
    | { subject: string }
    | undefined;
  // Every table that holds the account's data refers to it with ON DELETE CASCADE: one delete removes it all.
  context.db.prepare('DELETE FROM users WHERE user_id = ?').run(viewerId);
  return { Id: code.code_id, expiration: String(code.expires_at), token: null, userId: viewerId, userSub: account?.subject ?? null };
}

/** The other user a moderation request names: known, and not the caller. */
function otherUser(context: BackendContext, viewerId: string, userId: string | null | undefined): string {
  if (typeof userId !== 'string' || userId === '') throw badInput('A user id is required');
  checkLength('userId', userId, LIMITS.id);
  if (userId === viewerId) throw badInput('That is your own account');
  if (!userRow(context, userId)) throw badInput('Unknown user');
  return userId;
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
      checkCount('userIdSet', ids, LIMITS.listEntries);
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
  UserMutation: {
    logOut: (_parent: unknown, _args: unknown, context: BackendContext) => revokeSession(context.db, context.authorization),
    login: (_parent: unknown, args: { input: LoginInput }, context: BackendContext) => login(context, args.input),
    updateUserProfile: (_parent: unknown, args: { input: ProfileInput }, context: BackendContext) =>
      updateUserProfile(context, args.input),
    authorizeDeleteAccount: (_parent: unknown, _args: unknown, context: BackendContext) => authorizeDeleteAccount(context),
    confirmDeleteAccount: (_parent: unknown, args: DeleteArgs, context: BackendContext) => confirmDeleteAccount(context, args),
    reportUser: (_parent: unknown, args: { userId?: string | null; category?: number | null }, context: BackendContext) => {
      const viewerId = requireViewer(context);
      const reported = otherUser(context, viewerId, args.userId);
      context.db
        .prepare('INSERT INTO user_reports (reporter_id, reported_id, category, created_at) VALUES (?, ?, ?, ?)')
        .run(viewerId, reported, Number.isInteger(args.category) ? args.category : 0, context.now());
      return true;
    },
    blockUser: (_parent: unknown, args: { userId?: string | null }, context: BackendContext) => {
      const viewerId = requireViewer(context);
      const blocked = otherUser(context, viewerId, args.userId);
      context.db
        .prepare('INSERT OR IGNORE INTO blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?)')
        .run(viewerId, blocked, context.now());
      return true;
    },
    unblockUser: (_parent: unknown, args: { userId?: string | null }, context: BackendContext) => {
      const viewerId = requireViewer(context);
      if (typeof args.userId !== 'string') throw badInput('A user id is required');
      checkLength('userId', args.userId, LIMITS.id);
      context.db.prepare('DELETE FROM blocks WHERE blocker_id = ? AND blocked_id = ?').run(viewerId, args.userId);
      return true;
    },
  },
};

export const userModule: SchemaModule = { typeDefs, resolvers };
