/*
 * Answers the account, messaging and friendship parts of the GraphQL API from SQLite tables
 * reached through context.db. Apart from sign-in, sign-out and profile look-ups by id, a resolver
 * first settles who is calling with requireViewer or requireWriter, then checks its arguments,
 * then reads or writes. Rows leave through mapping helpers such as toProfile, toFriendship,
 * messageRecord and conversationFor, which decide what the caller may see. The module keeps no
 * state of its own: pending, accepted and denied ties are rows, so the order of writes and the
 * transactions around them matter. Account deletion takes two calls, authorizeDeleteAccount for a
 * code and then confirmDeleteAccount with it.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { LIMITS } from '@/lib/limits';
import { normalUsername, USERNAME_REFUSAL_MESSAGES, usernameKey, usernameRefusal } from '@/lib/usernames';

import type { IdentityProvider } from '../../account/identity';
import { issueRefreshToken, nonceMatches, verifyIdentityToken } from '../../account/identity';
import { checkPicture } from '../addresses';
import type { BackendContext, SchemaModule } from '../context';
import { badInput, checkCount, checkLength, conflict, forbidden, notFound, requireViewer, requireWriter } from '../context';
import { createSession, hashToken, newId, revokeSession } from '../db';
import { readBackForm } from './community';

/** Blocked ids travel inside a fixed ten-character prefix and one closing character. */
export const BLOCKED_ENTRY_PREFIX = 'BLOCKUSER#';
/**
 * getBlockedUserIds puts the id between the two markers, so the id u1 travels as BLOCKUSER#u1#. A
 * reader that strips them by length depends on both lengths staying as they are.
 */
export const BLOCKED_ENTRY_SUFFIX = '#';

/**
 * The columns of a users row that this module reads. privileges is a JSON array held as text ('[]'
 * for a new account), so it must be parsed before use.
 */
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

/**
 * The answer shape of a UserProfile. For anybody but the owner the last four fields are null, and
 * the owner's own names and email may be null too, so null does not tell a hidden value from an
 * absent one.
 */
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
    "For the signed-in user: false while a message request waits for their answer, and after they denied it."
    active: Boolean
    message: Message
    messages: [Message]
  }

  "A first message to the signed-in user that waits for their answer."
  type MessageRequest {
    Id: ID!
    senderId: String
    receiverId: String
    conversationId: String
    conversation: Conversation
    content: String
    "Milliseconds since the epoch."
    dateSent: Float
  }

  extend type UserQuery {
    "The signed-in user's profile without userId; another user's public profile with it."
    getUserProfile(userId: ID): UserProfile
    getUserProfiles(userIdSet: [String]): [UserProfile]
    getBlockedUserIds: [String]
    friends: [Friendship]
    friendRequests: [Friendship]
    unreadConversations: [Conversation]
    messageRequests: [MessageRequest]
    conversations: [Conversation]
    "With isUser, the conversation of the signed-in user with the user conversationId names (null when none)."
    conversation(conversationId: String, isUser: Boolean): Conversation
    "The latest messages not among current (held ids joined by commas); what it answers counts as read."
    messages(conversationId: String, current: String): [Message]
    "The messages the signed-in user has not read; what it answers counts as read."
    unreadMessages(conversationId: String): [Message]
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
    "With request, receiverId is another user (a first message); without it, a conversation of the signed-in user."
    sendMessage(receiverId: String!, content: String!, request: Boolean): Conversation
    "Only the request's receiver answers it."
    messageRequestResponse(messageRequestId: ID!, response: Boolean): Conversation
    "Takes the signed-in user out of the conversation."
    deleteConversation(conversationId: String): Boolean
    "Answers the requests the signed-in user has sent."
    requestFriend(userId: ID!): [Friendship]
    "Answers a request addressed to the signed-in user; answers their friends."
    updateFriendship(userId: ID!, status: FriendshipStatus!): [Friendship]
    "Undoes the signed-in user's denial; answers the requests addressed to them."
    resetFriendRequest(userId: ID!): [Friendship]
    removeFriend(userId: ID!): [Friendship]
  }
`;

/**
 * Maps a users row to what this viewer may see. A viewerId of null, meaning nobody is signed in,
 * matches no row, so the private fields come out null.
 */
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

/**
 * Selects all columns, private ones included, so a caller that answers a client passes the row
 * through toProfile. An unknown id gives undefined, which otherUser uses as its test of existence.
 */
function userRow(context: BackendContext, userId: string): UserRow | undefined {
  return context.db.prepare('SELECT * FROM users WHERE user_id = ?').get(userId) as UserRow | undefined;
}

/**
 * One friendship joined to the user on its other side. The other_ names are the aliases set in
 * FRIEND_COLUMNS, and the two must change together because the cast on the query result checks
 * nothing at run time.
 */
type FriendshipRow = {
  friendship_id: string;
  date_requested: number;
  other_profile_id: string;
  other_user_id: string;
  other_username: string;
  other_avatar_id: string | null;
  other_given_name: string | null;
};

/**
 * Turns a joined row into the nested Friendship shape. The request time is a number in the table
 * and a String in the schema, so it is sent as decimal digits of the milliseconds and not as an
 * ISO date.
 */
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

/**
 * Shared by the friends, incoming and outgoing queries. Each must name the friendships table f and
 * join users as u on the other party; joining the viewer instead would list the viewer as their
 * own friend.
 */
const FRIEND_COLUMNS = `f.friendship_id, f.date_requested, u.profile_id AS other_profile_id, u.user_id AS other_user_id,
  u.username AS other_username, u.avatar_id AS other_avatar_id, u.given_name AS other_given_name`;

/**
 * A friendship is one row whichever side asked, so the CASE picks the side that is not the viewer.
 * With requester A and addressee B, viewer A is joined to B and viewer B to A. The friendship id
 * settles the order of rows with the same date.
 */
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

/**
 * Pending requests where the viewer is the addressee, so the joined user is the asker. Denied rows
 * stay in the table but are left out here until resetFriendRequest sets them back to PENDING.
 */
export function incomingRequestsOf(context: BackendContext, viewerId: string) {
  const rows = context.db
    .prepare(
      `SELECT ${FRIEND_COLUMNS} FROM friendships f JOIN users u ON u.user_id = f.requester_id
       WHERE f.status = 'PENDING' AND f.addressee_id = ? ORDER BY f.date_requested, f.friendship_id`,
    )
    .all(viewerId) as FriendshipRow[];
  return rows.map(toFriendship);
}

/**
 * A row of the messages table. date_sent is in milliseconds, and two messages can share a value,
 * which is why the queries that order messages add rowid as a second key.
 */
type MessageRow = { message_id: string; sender_id: string; conversation_id: string; content: string; date_sent: number };

/**
 * Builds the Message shape with one extra query for its readers, earliest reader first. Receipts
 * are looked up at the time of the call, so a caller that marks messages read first gets the
 * viewer included in readReceipts.
 */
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
  // The join on the viewer's participant row limits the list to conversations they are still in.
  // Once deleteConversation has removed that row, the conversation no longer appears here.
  const conversations = context.db
    .prepare(
      `SELECT c.conversation_id, c.last_response, c.active FROM conversations c
       JOIN conversation_participants p ON p.conversation_id = c.conversation_id AND p.user_id = ?
       ORDER BY c.created_at, c.conversation_id`,
    )
    .all(viewerId) as { conversation_id: string; last_response: string | null; active: number }[];
  // The three statements are prepared once before the loop and run again for each conversation.
  // Among messages sent in the same millisecond, the higher rowid, the one inserted later, counts
  // as the last.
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
    // A conversation without messages has nothing to read and is skipped. One whose last message
    // the viewer wrote is skipped as well, because insertMessage stores the author's receipt along
    // with the message. Older unread messages do not count: the last one alone decides.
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

/**
 * Every field is optional here although the schema requires idToken and clientId, so login hands
 * them to the checks as possibly absent. The input's email and userId are not used for the
 * account: the email comes from the token and the id from newId.
 */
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
  // Absent values return before the length check. The cap is applied to the text as sent, before
  // trimming, so surrounding spaces count towards it: with a cap of 5, "  abc " has six characters
  // and is over the cap although it trims to three.
  if (value === null || value === undefined) return null;
  checkLength(label, value, max);
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * Checks the form alone, two ASCII letters, and not whether such a country exists.
 */
const COUNTRY_CODE = /^[A-Za-z]{2}$/;

/**
 * Both sides of the comparison are folded, the stored name by the SQL function username_key and
 * the wished one by usernameKey. The two must fold alike or a lookalike name would pass.
 * exceptUserId leaves one user out, so that people can change the spelling of their own name
 * without colliding with themselves.
 */
function usernameTaken(context: BackendContext, username: string, exceptUserId = ''): boolean {
  // Names that look alike (letter case, full-width forms, digits for letters) are one name: nobody passes for another.
  return Boolean(
    context.db.prepare('SELECT 1 FROM users WHERE username_key(username) = ? AND user_id <> ?').get(usernameKey(username), exceptUserId),
  );
}

/**
 * The wished username (in its normal form) when it passes the rule and nobody holds it, else it (or "friend") with a
 * number, within the length cap.
 */
function freeUsername(context: BackendContext, wish: string | null): string {
  // A wish that breaks the username rule is not an error at sign-in: the account starts as
  // "friend" or a numbered form of it. updateUserProfile, in contrast, refuses such a name and
  // says why.
  const base = wish !== null && usernameRefusal(wish) === null ? normalUsername(wish) : 'friend';
  if (!usernameTaken(context, base)) return base;
  for (let attempt = 0; attempt < 1000; attempt += 1) {
    // The first hundred attempts count up from 2 to 101, so a taken "friend" becomes "friend2",
    // then "friend3". After that come random six-digit numbers from 100000 to 999999, because
    // counting on would cost one query for each name already taken.
    const suffix = String(attempt < 100 ? attempt + 2 : randomInt(100000, 1000000));
    // The base is shortened by the length of the suffix, so the number is never the part cut off.
    // If the cap were 10, "longusername" with suffix 12 would become "longuser12".
    const candidate = `${base.slice(0, LIMITS.username - suffix.length)}${suffix}`;
    if (!usernameTaken(context, candidate)) return candidate;
  }
  // Reached after a thousand taken candidates. Seven random bytes give 14 hex digits, so the name
  // has 20 characters before it is cut to the cap.
  return `friend${randomBytes(7).toString('hex')}`.slice(0, LIMITS.username);
}

type AccountRow = { user_id: string };

/** Checks the identity token (and Apple's code), then finds or creates the account and opens a session. */
function login(context: BackendContext, input: LoginInput) {
  // The length caps run before the token is verified, so oversized input is turned away before any
  // signature work.
  const { settings } = context;
  checkLength('idToken', input.idToken);
  checkLength('clientId', input.clientId, LIMITS.id);
  checkLength('nonce', input.nonce, LIMITS.id);
  checkLength('appleAuthCode', input.appleAuthCode);
  checkLength('userId', input.userId, LIMITS.id);
  // The client ids accepted for each provider. The same table serves the identity token and
  // Apple's code, so both are held to the same set.
  const audiences = { google: settings.googleClientIds, apple: settings.appleClientIds };
  const verified = verifyIdentityToken(input.idToken, { key: settings.identitySigningKey, audiences, now: context.now() });
  // The token's audience must also equal the clientId the app sent. A token issued for another of
  // the accepted client ids is therefore refused, with the same answer as a failed signature.
  if (!verified.ok || verified.claims.aud !== input.clientId) throw signInRefused();
  const { provider, claims } = verified;
  // A nonce the token names must come back with the sign-in; an Apple sign-in always carries one.
  if ((claims.nonce || provider === 'apple') && !nonceMatches(claims.nonce, input.nonce)) throw signInRefused();

  // Stays null for a Google sign-in; the schema allows that.
  let appleRefreshToken: string | null = null;
  if (provider === 'apple') {
    const code = verifyIdentityToken(input.appleAuthCode, {
      key: settings.identitySigningKey,
      audiences,
      now: context.now(),
      kind: 'code',
    });
    // The code must belong to the same subject and the same client as the identity token. Without
    // this comparison a valid code of one Apple account could accompany the token of another.
    if (!code.ok || code.provider !== 'apple' || code.claims.sub !== claims.sub || code.claims.aud !== claims.aud) {
      throw signInRefused();
    }
    appleRefreshToken = issueRefreshToken('apple');
  }

  // These checks run at every sign-in, although the avatar, the wished name and the names are
  // written only when an account is created. A returning user's profile is not changed by login,
  // but a bad avatar in the input still makes the sign-in fail.
  const avatarId = optionalText('avatarId', input.avatarId, LIMITS.id);
  checkPicture(context, 'The avatar', avatarId);
  const wishedName = optionalText('username', input.username, LIMITS.username);
  // A value of the wrong form is dropped and not refused: "DE" is stored as "de", while "DEU"
  // gives null.
  const country = input.country && COUNTRY_CODE.test(input.country) ? input.country.toLowerCase() : null;
  // Apple hands the names to the app alone; Google's token carries them.
  const givenName = provider === 'google' ? (claims.given_name ?? null) : optionalText('givenName', input.givenName);
  // For a Google sign-in the names in the input are ignored and missing claims give null. For
  // Apple the input is used, trimmed and capped by optionalText.
  const familyName = provider === 'google' ? (claims.family_name ?? null) : optionalText('familyName', input.familyName);

  // The look-up and both inserts are one transaction. A failure between them leaves no user
  // without a sign-in, and the username found free is taken in the same step.
  const { userId, isNewUser } = context.db.transaction(() => {
    // The provider and its subject together identify an account. The email is not consulted, so
    // the same address at two providers leads to two separate accounts.
    const known = context.db
      .prepare('SELECT user_id FROM accounts WHERE provider = ? AND subject = ?')
      .get(provider, claims.sub) as AccountRow | undefined;
    if (known) return { userId: known.user_id, isNewUser: false };
    // The account's id is the backend's own: the device's id in the input is never taken over.
    const created = newId('user');
    // One reading of the clock, so the user and the account row carry the same creation time.
    const now = context.now();
    context.db
      .prepare(
        `INSERT INTO users (user_id, profile_id, username, avatar_id, email, family_name, given_name, country, privileges, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, '[]', ?)`,
      )
      .run(created, newId('profile'), freeUsername(context, wishedName), avatarId, claims.email ?? null, familyName, givenName, country, now);
    // The users row has to exist first because this row refers to it. The pair stored here is what
    // the look-up above finds at the next sign-in.
    context.db
      .prepare('INSERT INTO accounts (provider, subject, user_id, created_at) VALUES (?, ?, ?, ?)')
      .run(provider satisfies IdentityProvider, claims.sub, created, now);
    return { userId: created, isNewUser: true };
  })();

  // The row is read back after the transaction because the username may differ from the wish, and
  // a returning user has stored values the input knows nothing of. It exists in both cases, either
  // just inserted or named by an account row.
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

/**
 * Changes only the fields that are given: null and absent both mean "leave as it is". All checks
 * come before the single UPDATE, so a refused field leaves the others unwritten too.
 */
function updateUserProfile(context: BackendContext, input: ProfileInput) {
  const viewerId = requireViewer(context);
  const changes: Record<string, string | null> = {};
  if (input.username !== undefined && input.username !== null) {
    // The length is measured on the trimmed name, before normalUsername is applied. The naming
    // rule and the look-up for holders then run on the normal form, which is also what is stored.
    checkLength('username', input.username.trim(), LIMITS.username);
    const username = normalUsername(input.username);
    const refusal = usernameRefusal(username);
    if (refusal) throw badInput(USERNAME_REFUSAL_MESSAGES[refusal]);
    if (usernameTaken(context, username, viewerId)) throw conflict('That username is taken');
    changes.username = username;
  }
  if (input.avatarId !== undefined && input.avatarId !== null) {
    // A blank avatarId becomes null here, which removes the avatar. That differs from sending
    // null, which leaves it alone.
    changes.avatar_id = optionalText('avatarId', input.avatarId, LIMITS.id);
    checkPicture(context, 'The avatar', changes.avatar_id);
  }
  if (input.givenName !== undefined && input.givenName !== null) {
    checkLength('givenName', input.givenName);
    // Stored exactly as sent, without trimming, so an empty text clears the shown name without
    // making the column null.
    changes.given_name = input.givenName;
  }
  const columns = Object.keys(changes);
  // Without any change the UPDATE would have an empty SET list, which is a syntax error, so it is
  // skipped and the current profile is answered.
  if (columns.length > 0) {
    context.db
      .prepare(`UPDATE users SET ${columns.map((column) => `${column} = @${column}`).join(', ')} WHERE user_id = @viewerId`)
      .run({ ...changes, viewerId });
  }
  const row = userRow(context, viewerId);
  return row ? toProfile(row, viewerId) : null;
}

/**
 * First step of account deletion. The code is 18 random bytes, 24 characters in base64url, and is
 * returned in clear this once: the table holds its hash, so it cannot be read back later.
 */
function authorizeDeleteAccount(context: BackendContext): string {
  const viewerId = requireViewer(context);
  const code = randomBytes(18).toString('base64url');
  // One open code per account: a new request replaces the last.
  context.db.prepare('DELETE FROM deletion_codes WHERE user_id = ?').run(viewerId);
  // The expiry is fixed when the code is issued. Changing deletionCodeTtlMs later does not move
  // the end of codes already handed out.
  context.db
    .prepare('INSERT INTO deletion_codes (code_hash, code_id, user_id, expires_at) VALUES (?, ?, ?, ?)')
    .run(hashToken(code), newId('deletion'), viewerId, context.now() + context.settings.deletionCodeTtlMs);
  return code;
}

type DeleteArgs = { validationCode: string; bundleId: string; refreshToken?: string | null };

/**
 * Second step of account deletion. It finds the code by its hash, checks owner and expiry, and
 * then removes the user. The answer is put together from rows read beforehand, since they are gone
 * once the delete has run.
 */
function confirmDeleteAccount(context: BackendContext, args: DeleteArgs) {
  const viewerId = requireViewer(context);
  checkLength('validationCode', args.validationCode, LIMITS.id);
  checkLength('bundleId', args.bundleId, LIMITS.id);
  checkLength('refreshToken', args.refreshToken);
  const codeHash = hashToken(args.validationCode);
  const code = context.db.prepare('SELECT * FROM deletion_codes WHERE code_hash = ?').get(codeHash) as
    | { code_id: string; user_id: string; expires_at: number }
    | undefined;
  // A code that belongs to another account gets the same answer as one that does not exist, and it
  // is not used up by the attempt.
  if (!code || code.user_id !== viewerId) throw forbidden('Unknown validation code');
  // A code is already expired at the exact millisecond of expires_at. The spent row is deleted
  // before the error is thrown; no transaction surrounds the two, so the delete stands.
  if (code.expires_at <= context.now()) {
    context.db.prepare('DELETE FROM deletion_codes WHERE code_hash = ?').run(codeHash);
    throw badInput('The validation code has expired');
  }
  // The provider's subject must be read before the delete, because the cascade takes the account
  // row too. If a user had several, the oldest would be reported.
  const account = context.db.prepare('SELECT subject FROM accounts WHERE user_id = ? ORDER BY created_at LIMIT 1').get(viewerId) as
    | { subject: string }
    | undefined;
  // Every table that holds the account's data refers to it with ON DELETE CASCADE: one delete removes it all.
  context.db.prepare('DELETE FROM users WHERE user_id = ?').run(viewerId);
  return { Id: code.code_id, expiration: String(code.expires_at), token: null, userId: viewerId, userSub: account?.subject ?? null };
}

/** The other user a moderation request names: known, and not the caller. */
/** Report categories the backend stores; the app sends 0. */
const REPORT_CATEGORY_MAX = 9;

/**
 * Used beyond reports and blocks: requestFriend and the isUser form of the conversation query pass
 * through it as well. A returned id belongs to an existing user other than the viewer, which lets
 * the callers compare and insert pairs without further tests.
 */
function otherUser(context: BackendContext, viewerId: string, userId: string | null | undefined): string {
  if (typeof userId !== 'string' || userId === '') throw badInput('A user id is required');
  checkLength('userId', userId, LIMITS.id);
  if (userId === viewerId) throw badInput('That is your own account');
  if (!userRow(context, userId)) throw badInput('Unknown user');
  return userId;
}

// ---------- conversations and message requests ----------

/** How many messages one `messages` answer holds at most: the latest ones the caller does not hold. */
export const MESSAGE_PAGE_SIZE = 50;

/**
 * How a conversation stands for one participant. The receiver of a first message starts as PENDING
 * and moves to ACTIVE or DENIED through messageRequestResponse; the sender is ACTIVE from the
 * start.
 */
type ParticipantState = 'ACTIVE' | 'PENDING' | 'DENIED';

/**
 * Sorted by position, so in a conversation opened by sendRequest the one who wrote first comes
 * before the receiver. People who have left are not in the result.
 */
function participantsOf(context: BackendContext, conversationId: string): string[] {
  return (
    context.db
      .prepare('SELECT user_id FROM conversation_participants WHERE conversation_id = ? ORDER BY position, user_id')
      .all(conversationId) as { user_id: string }[]
  ).map((row) => row.user_id);
}

/**
 * No stored row means ACTIVE, which matches setState. The default would also be given for a user
 * who is not in the conversation, so callers establish participation separately.
 */
function stateOf(context: BackendContext, conversationId: string, userId: string): ParticipantState {
  const row = context.db
    .prepare('SELECT state FROM participant_states WHERE conversation_id = ? AND user_id = ?')
    .get(conversationId, userId) as { state: ParticipantState } | undefined;
  return row?.state ?? 'ACTIVE';
}

function setState(context: BackendContext, conversationId: string, userId: string, state: ParticipantState): void {
  // ACTIVE is kept as the absence of a row. Accepting a request therefore deletes the PENDING row,
  // and stateOf falls back to its default.
  if (state === 'ACTIVE') {
    context.db.prepare('DELETE FROM participant_states WHERE conversation_id = ? AND user_id = ?').run(conversationId, userId);
    return;
  }
  // Writes over an existing state, so moving from PENDING to DENIED needs no delete first.
  context.db
    .prepare(
      `INSERT INTO participant_states (conversation_id, user_id, state) VALUES (?, ?, ?)
       ON CONFLICT (conversation_id, user_id) DO UPDATE SET state = excluded.state`,
    )
    .run(conversationId, userId, state);
}

/**
 * True when either of the two has blocked the other. The ids are bound in both orders, so the
 * order of the arguments makes no difference.
 */
function isBlockedBetween(context: BackendContext, one: string, other: string): boolean {
  return !!context.db
    .prepare('SELECT 1 FROM blocks WHERE (blocker_id = ? AND blocked_id = ?) OR (blocker_id = ? AND blocked_id = ?)')
    .get(one, other, other, one);
}

/**
 * The whole conversation, oldest first, with rowid to order messages of the same millisecond.
 * Callers take the newest from the end with slice(-n), so the ascending order must stay.
 */
const messageRows = (context: BackendContext, conversationId: string) =>
  context.db
    .prepare('SELECT * FROM messages WHERE conversation_id = ? ORDER BY date_sent, rowid')
    .all(conversationId) as MessageRow[];

/**
 * Uses the reverse of the order in messageRows, so it names the same message as that list's last
 * element without loading the rest.
 */
function lastMessageOf(context: BackendContext, conversationId: string): MessageRow | undefined {
  return context.db
    .prepare('SELECT * FROM messages WHERE conversation_id = ? ORDER BY date_sent DESC, rowid DESC LIMIT 1')
    .get(conversationId) as MessageRow | undefined;
}

/** A conversation as the viewer sees it; its messages are read only when a document selects them. */
function conversationFor(context: BackendContext, conversationId: string, viewerId: string) {
  const row = context.db
    .prepare('SELECT conversation_id, last_response FROM conversations WHERE conversation_id = ?')
    .get(conversationId) as { conversation_id: string; last_response: string | null } | undefined;
  if (!row) return null;
  const last = lastMessageOf(context, conversationId);
  // The same conversation gives different answers to its participants, since active follows the
  // viewer's own state. A receiver who has not answered a request sees false while the sender sees
  // true. Membership is not tested here; callers have done that.
  return {
    Id: row.conversation_id,
    participants: participantsOf(context, conversationId),
    lastResponse: row.last_response ?? '',
    active: stateOf(context, conversationId, viewerId) === 'ACTIVE',
    message: last ? messageRecord(context, last) : null,
    // A function rather than a list: GraphQL's default resolver calls it when the field is
    // selected. Unlike the messages and unreadMessages queries, it leaves read receipts untouched.
    messages: () => messageRows(context, conversationId).slice(-MESSAGE_PAGE_SIZE).map((message) => messageRecord(context, message)),
  };
}

/**
 * deleteConversation removes the row looked for here, so a user who has left counts as a stranger
 * to the conversation.
 */
const isParticipant = (context: BackendContext, conversationId: string, userId: string) =>
  !!context.db.prepare('SELECT 1 FROM conversation_participants WHERE conversation_id = ? AND user_id = ?').get(conversationId, userId);

/** The id of a conversation the viewer takes part in; any other is answered as unknown, so none is given away. */
function ownConversationId(context: BackendContext, viewerId: string, conversationId: string | null | undefined): string {
  // The type test comes first because the argument is nullable in the schema. After it, the same
  // "not found" covers a conversation that does not exist and one the viewer is not in.
  if (typeof conversationId !== 'string' || conversationId === '') throw badInput('A conversation id is required');
  checkLength('conversationId', conversationId, LIMITS.id);
  if (!isParticipant(context, conversationId, viewerId)) throw notFound('Conversation not found');
  return conversationId;
}

/** The latest conversation in which both users still take part. */
function sharedConversationId(context: BackendContext, viewerId: string, otherId: string): string | null {
  // Both joins must find a row, so a conversation that either user has left does not match. The
  // next request between the two then opens a new one. With several matches the one created last
  // wins, and rowid settles equal times.
  const row = context.db
    .prepare(
      `SELECT c.conversation_id FROM conversations c
       JOIN conversation_participants a ON a.conversation_id = c.conversation_id AND a.user_id = ?
       JOIN conversation_participants b ON b.conversation_id = c.conversation_id AND b.user_id = ?
       ORDER BY c.created_at DESC, c.rowid DESC LIMIT 1`,
    )
    .get(viewerId, otherId) as { conversation_id: string } | undefined;
  return row?.conversation_id ?? null;
}

/**
 * Adds a receipt for each message given. OR IGNORE lets a message that is already read pass, and
 * its first read time is kept.
 */
function markRead(context: BackendContext, viewerId: string, messages: MessageRow[]): void {
  const insert = context.db.prepare('INSERT OR IGNORE INTO read_receipts (message_id, user_id, read_at) VALUES (?, ?, ?)');
  for (const message of messages) insert.run(message.message_id, viewerId, context.now());
}

/** The text to store: the read-back form, not blank (a line break alone is blank too) and within the cap. */
function messageToStore(content: string): string {
  // The blank test and the cap both work on the converted text, because that is the form stored
  // and later compared. An input within the cap can still be refused if the conversion makes it
  // longer.
  const text = readBackForm(content);
  if (text.replace(/\\{9}n/g, ' ').trim() === '') throw badInput('A message needs some text');
  checkLength('A message', text, LIMITS.messageText);
  return text;
}

/**
 * Writes the message, the author's receipt and the conversation's last_response with a single
 * time. sendMessage wraps the call in a transaction; called outside one, a failure midway could
 * leave a message its own author has not read.
 */
function insertMessage(context: BackendContext, conversationId: string, senderId: string, text: string): number {
  const at = context.now();
  const messageId = newId('message');
  context.db
    .prepare('INSERT INTO messages (message_id, conversation_id, sender_id, content, date_sent) VALUES (?, ?, ?, ?, ?)')
    .run(messageId, conversationId, senderId, text, at);
  // The author has read their own message.
  context.db.prepare('INSERT INTO read_receipts (message_id, user_id, read_at) VALUES (?, ?, ?)').run(messageId, senderId, at);
  context.db.prepare('UPDATE conversations SET last_response = ? WHERE conversation_id = ?').run(String(at), conversationId);
  // Returned so that sendRequest can store the same time in the request row.
  return at;
}

/** Into one of the viewer's conversations, active for them, with somebody else in it and nobody blocked between. */
function sendIntoConversation(context: BackendContext, viewerId: string, conversationId: string, text: string): void {
  // Only the sender's own state is tested. The receiver of a request cannot write before accepting
  // it, while the one who asked may add messages while the answer is pending.
  if (stateOf(context, conversationId, viewerId) !== 'ACTIVE') throw forbidden('This conversation is not active');
  const others = participantsOf(context, conversationId).filter((id) => id !== viewerId);
  if (others.length === 0) throw forbidden('Nobody else is in this conversation');
  // A block with a single other participant is enough to refuse the message for the whole
  // conversation.
  if (others.some((other) => isBlockedBetween(context, viewerId, other))) throw forbidden('Not allowed to message this user');
  insertMessage(context, conversationId, viewerId, text);
}

/** A first message: into the two users' conversation if there is one, else a new one waiting for the receiver. */
function sendRequest(context: BackendContext, viewerId: string, receiverId: string, text: string): string {
  // These checks run before the search for a shared conversation, so a block stops the message
  // whether or not the two have talked before.
  if (receiverId === viewerId) throw badInput('That is your own account');
  if (!userRow(context, receiverId)) throw badInput('Unknown user');
  if (isBlockedBetween(context, viewerId, receiverId)) throw forbidden('Not allowed to message this user');
  const shared = sharedConversationId(context, viewerId, receiverId);
  // With a conversation in place the text goes in as an ordinary message and no request row is
  // added. If the viewer's own state there is still PENDING, sendIntoConversation refuses: they
  // have to answer the waiting request first.
  if (shared) {
    sendIntoConversation(context, viewerId, shared, text);
    return shared;
  }
  const conversationId = newId('conversation');
  const now = context.now();
  // The conversation row comes first because the participants, the state and the message refer to
  // its id. last_response starts empty and is filled by insertMessage a few steps later.
  context.db.prepare('INSERT INTO conversations (conversation_id, last_response, active, created_at) VALUES (?, ?, 1, ?)').run(conversationId, '', now);
  const participant = context.db.prepare('INSERT INTO conversation_participants (conversation_id, user_id, position) VALUES (?, ?, ?)');
  participant.run(conversationId, viewerId, 0);
  participant.run(conversationId, receiverId, 1);
  // Makes the conversation inactive for the receiver alone. The sender gets no state row and so
  // counts as ACTIVE.
  setState(context, conversationId, receiverId, 'PENDING');
  const at = insertMessage(context, conversationId, viewerId, text);
  // Keeps the text and time of the opening message exactly as stored. messageNotice in notice.ts
  // recognises that message by comparing both values, so changing either here would make its
  // notice read like that of any other message.
  context.db
    .prepare(
      `INSERT INTO message_requests (request_id, conversation_id, sender_id, receiver_id, content, date_sent, status)
       VALUES (?, ?, ?, ?, ?, ?, 'PENDING')`,
    )
    .run(newId('request'), conversationId, viewerId, receiverId, text, at);
  return conversationId;
}

/**
 * A row of message_requests. It starts as PENDING and is answered once; answered rows remain in
 * the table but are no longer listed or accepted for an answer.
 */
type MessageRequestRow = {
  request_id: string;
  conversation_id: string;
  sender_id: string;
  receiver_id: string;
  content: string;
  date_sent: number;
  status: 'PENDING' | 'ACCEPTED' | 'DENIED';
};

/** Pending requests to the viewer in conversations they are still in, none from a user blocked either way. */
function messageRequestsOf(context: BackendContext, viewerId: string) {
  // The join drops requests whose receiver has left the conversation. A block hides a request
  // without changing its status, so it is listed again once the block is lifted.
  const rows = context.db
    .prepare(
      `SELECT r.* FROM message_requests r
       JOIN conversation_participants p ON p.conversation_id = r.conversation_id AND p.user_id = r.receiver_id
       WHERE r.receiver_id = @viewer AND r.status = 'PENDING'
         AND NOT EXISTS (SELECT 1 FROM blocks b WHERE (b.blocker_id = @viewer AND b.blocked_id = r.sender_id)
                                                   OR (b.blocker_id = r.sender_id AND b.blocked_id = @viewer))
       ORDER BY r.date_sent, r.rowid`,
    )
    .all({ viewer: viewerId }) as MessageRequestRow[];
  return rows.map((row) => ({
    Id: row.request_id,
    senderId: row.sender_id,
    receiverId: row.receiver_id,
    conversationId: row.conversation_id,
    conversation: conversationFor(context, row.conversation_id, viewerId),
    content: row.content,
    dateSent: row.date_sent,
  }));
}

/**
 * Sorted by the newest message, latest first; a conversation without messages takes its creation
 * time instead. Those waiting for an answer or denied are included, with active set to false by
 * conversationFor.
 */
function conversationsOf(context: BackendContext, viewerId: string) {
  const rows = context.db
    .prepare(
      `SELECT c.conversation_id FROM conversations c
       JOIN conversation_participants p ON p.conversation_id = c.conversation_id AND p.user_id = ?
       ORDER BY COALESCE((SELECT MAX(m.date_sent) FROM messages m WHERE m.conversation_id = c.conversation_id), c.created_at) DESC,
                c.conversation_id`,
    )
    .all(viewerId) as { conversation_id: string }[];
  return rows.map((row) => conversationFor(context, row.conversation_id, viewerId));
}

/** The message ids `current` names as held, at most `heldMessageIds` of them. */
function heldIds(current: string | null | undefined): Set<string> {
  // Each id may take its full length plus one comma, so the cap admits a full list of the longest
  // ids. It runs before the split, which bounds the work on a long text.
  checkLength('current', current, LIMITS.heldMessageIds * (LIMITS.id + 1));
  const ids = (current ?? '').split(',').map((id) => id.trim()).filter((id) => id !== '');
  // Counted before the Set removes duplicates, so an id sent twice counts twice towards the limit.
  checkCount('current', ids, LIMITS.heldMessageIds);
  return new Set(ids);
}

/**
 * Spread into UserQuery at the end of the module. The resolvers hand requireViewer's result on to
 * the helpers, which do not read the caller from the context themselves.
 */
const conversationQueries = {
  messageRequests: (_parent: unknown, _args: unknown, context: BackendContext) => messageRequestsOf(context, requireViewer(context)),
  conversations: (_parent: unknown, _args: unknown, context: BackendContext) => conversationsOf(context, requireViewer(context)),
  conversation: (_parent: unknown, args: { conversationId?: string | null; isUser?: boolean | null }, context: BackendContext) => {
    const viewerId = requireViewer(context);
    // Without isUser the argument is a conversation id, and an unknown one is an error. With it
    // the argument is a user id, and having no conversation with that user is an ordinary answer
    // of null.
    if (!args.isUser) return conversationFor(context, ownConversationId(context, viewerId, args.conversationId), viewerId);
    const otherId = otherUser(context, viewerId, args.conversationId);
    const shared = sharedConversationId(context, viewerId, otherId);
    return shared ? conversationFor(context, shared, viewerId) : null;
  },
  messages: (_parent: unknown, args: { conversationId?: string | null; current?: string | null }, context: BackendContext) => {
    const viewerId = requireViewer(context);
    const conversationId = ownConversationId(context, viewerId, args.conversationId);
    const held = heldIds(args.current);
    // Held messages are removed before the page is cut, so repeated calls walk back through the
    // history. With 120 messages and the newest 50 held, 70 remain and the answer is numbers 21 to
    // 70, oldest first.
    const page = messageRows(context, conversationId)
      .filter((message) => !held.has(message.message_id))
      .slice(-MESSAGE_PAGE_SIZE);
    // Marks just the page that is answered, not older messages left behind by the cut. It comes
    // before messageRecord so that the readers in the answer already include the viewer.
    markRead(context, viewerId, page);
    return page.map((message) => messageRecord(context, message));
  },
  unreadMessages: (_parent: unknown, args: { conversationId?: string | null }, context: BackendContext) => {
    const viewerId = requireViewer(context);
    const conversationId = ownConversationId(context, viewerId, args.conversationId);
    const hasRead = context.db.prepare('SELECT 1 FROM read_receipts WHERE message_id = ? AND user_id = ?');
    // The unread set has to be fixed before markRead runs, or nothing would be left to answer.
    // There is no page limit here: all unread messages are returned and marked.
    const unread = messageRows(context, conversationId).filter((message) => !hasRead.get(message.message_id, viewerId));
    markRead(context, viewerId, unread);
    return unread.map((message) => messageRecord(context, message));
  },
};

/**
 * receiverId has two meanings: the id of a user when request is true, otherwise the id of a
 * conversation.
 */
type SendArgs = { receiverId: string; content: string; request?: boolean | null };

const conversationMutations = {
  sendMessage: (_parent: unknown, args: SendArgs, context: BackendContext) => {
    // A first message and an ordinary one are passed to requireWriter under different names, so
    // the kind must be known before anything else is done.
    const viewerId = requireWriter(context, args.request ? 'messageRequests' : 'messages');
    checkLength('receiverId', args.receiverId, LIMITS.id);
    const text = messageToStore(args.content);
    // One transaction covers the checks and all writes. If any step throws, no conversation
    // remains without its participants, message or request row.
    const conversationId = context.db.transaction(() => {
      if (args.request) return sendRequest(context, viewerId, args.receiverId, text);
      const own = ownConversationId(context, viewerId, args.receiverId);
      sendIntoConversation(context, viewerId, own, text);
      return own;
    })();
    return conversationFor(context, conversationId, viewerId);
  },
  messageRequestResponse: (
    _parent: unknown,
    args: { messageRequestId: string; response?: boolean | null },
    context: BackendContext,
  ) => {
    const viewerId = requireViewer(context);
    checkLength('messageRequestId', args.messageRequestId, LIMITS.id);
    // null and absent are refused explicitly, since both would otherwise count as a denial in the
    // tests below.
    if (typeof args.response !== 'boolean') throw badInput('An answer is required');
    const request = context.db.prepare('SELECT * FROM message_requests WHERE request_id = ?').get(args.messageRequestId) as
      | MessageRequestRow
      | undefined;
    // Only its receiver answers a request, and only once; any other is answered as unknown.
    if (!request || request.receiver_id !== viewerId || request.status !== 'PENDING' || !isParticipant(context, request.conversation_id, viewerId)) {
      throw notFound('Message request not found');
    }
    // A block stands in the way of accepting but not of denying, so the receiver can still turn
    // down a request from a user they have blocked.
    if (args.response && isBlockedBetween(context, viewerId, request.sender_id)) throw forbidden('Not allowed to message this user');
    context.db.transaction(() => {
      // The state decides whether the conversation is active for the viewer, and the status
      // whether the request is still listed. They change in one transaction so that the two cannot
      // disagree.
      setState(context, request.conversation_id, viewerId, args.response ? 'ACTIVE' : 'DENIED');
      context.db
        .prepare('UPDATE message_requests SET status = ? WHERE request_id = ?')
        .run(args.response ? 'ACCEPTED' : 'DENIED', request.request_id);
    })();
    return conversationFor(context, request.conversation_id, viewerId);
  },
  deleteConversation: (_parent: unknown, args: { conversationId?: string | null }, context: BackendContext) => {
    const viewerId = requireViewer(context);
    const conversationId = ownConversationId(context, viewerId, args.conversationId);
    // Leaving takes away the viewer's participation, their state and a request still waiting for
    // them. The messages stay for whoever remains, and a request the viewer sent is untouched. The
    // participant row must go before the others are counted below, or the conversation would never
    // look empty.
    context.db.transaction(() => {
      context.db.prepare('DELETE FROM conversation_participants WHERE conversation_id = ? AND user_id = ?').run(conversationId, viewerId);
      context.db.prepare('DELETE FROM participant_states WHERE conversation_id = ? AND user_id = ?').run(conversationId, viewerId);
      context.db
        .prepare("DELETE FROM message_requests WHERE conversation_id = ? AND receiver_id = ? AND status = 'PENDING'")
        .run(conversationId, viewerId);
      // The last one out takes the conversation with them.
      if (participantsOf(context, conversationId).length === 0) {
        context.db.prepare('DELETE FROM conversations WHERE conversation_id = ?').run(conversationId);
      }
    })();
    return true;
  },
};

// ---------- friend requests ----------

type FriendshipDbRow = { friendship_id: string; requester_id: string; addressee_id: string; status: string };

/**
 * The mirror of incomingRequestsOf: the viewer is the requester and the joined user the addressee.
 * A denied request is not PENDING and so disappears from this list.
 */
function outgoingRequestsOf(context: BackendContext, viewerId: string) {
  const rows = context.db
    .prepare(
      `SELECT ${FRIEND_COLUMNS} FROM friendships f JOIN users u ON u.user_id = f.addressee_id
       WHERE f.status = 'PENDING' AND f.requester_id = ? ORDER BY f.date_requested, f.friendship_id`,
    )
    .all(viewerId) as FriendshipRow[];
  return rows.map(toFriendship);
}

/** The row of a pair, whichever of the two asked. */
function friendshipBetween(context: BackendContext, one: string, other: string): FriendshipDbRow | undefined {
  // Looks in both directions, since the pair shares one row. The result keeps requester and
  // addressee apart, because callers need to know who asked.
  return context.db
    .prepare(
      `SELECT friendship_id, requester_id, addressee_id, status FROM friendships
       WHERE (requester_id = ? AND addressee_id = ?) OR (requester_id = ? AND addressee_id = ?)`,
    )
    .get(one, other, other, one) as FriendshipDbRow | undefined;
}

/** A request addressed to the viewer by `userId` in the given status: only its addressee answers or undoes it. */
function requestTo(context: BackendContext, viewerId: string, userId: string, status: 'PENDING' | 'DENIED'): FriendshipDbRow {
  checkLength('userId', userId, LIMITS.id);
  const row = friendshipBetween(context, viewerId, userId);
  // The pair look-up also finds requests the viewer sent, so the direction is tested here. Without
  // it an asker could accept their own request. A wrong direction, a wrong status and a missing
  // row all get the same answer.
  if (!row || row.requester_id !== userId || row.addressee_id !== viewerId || row.status !== status) {
    throw notFound('Friend request not found');
  }
  return row;
}

/**
 * The calls differ in the list they answer: requestFriend the outgoing requests,
 * resetFriendRequest the incoming ones, and the other two the friends.
 */
const friendMutations = {
  requestFriend: (_parent: unknown, args: { userId: string }, context: BackendContext) => {
    const viewerId = requireWriter(context, 'friendRequests');
    const addressee = otherUser(context, viewerId, args.userId);
    if (isBlockedBetween(context, viewerId, addressee)) throw forbidden('Not allowed to ask this user');
    // A denied row is found here too. After a denial neither side can ask again: the way back is
    // resetFriendRequest, called by the one who denied.
    const held = friendshipBetween(context, viewerId, addressee);
    // One row a pair: asking again answers the same list; any other tie between the two stands as it is.
    if (held && !(held.requester_id === viewerId && held.status === 'PENDING')) {
      throw conflict('You are already friends, or one of you has asked');
    }
    // A request of the viewer's that is still pending is not written again, so it keeps its first
    // date and its place in the list.
    if (!held) {
      context.db
        .prepare("INSERT INTO friendships (friendship_id, requester_id, addressee_id, status, date_requested) VALUES (?, ?, ?, 'PENDING', ?)")
        .run(newId('friendship'), viewerId, addressee, context.now());
    }
    return outgoingRequestsOf(context, viewerId);
  },
  updateFriendship: (_parent: unknown, args: { userId: string; status: string }, context: BackendContext) => {
    const viewerId = requireViewer(context);
    // The enum in the schema also admits PENDING, which is not an answer to a request, so it is
    // refused here.
    if (args.status !== 'ACTIVE' && args.status !== 'DENIED') throw badInput('A request is answered with ACTIVE or DENIED');
    const row = requestTo(context, viewerId, args.userId, 'PENDING');
    // As with message requests, a block prevents accepting but leaves denying possible.
    if (args.status === 'ACTIVE' && isBlockedBetween(context, viewerId, args.userId)) throw forbidden('Not allowed to befriend this user');
    // A denial keeps the row with status DENIED instead of deleting it; resetFriendRequest relies
    // on finding it, and requestFriend refuses a new request because of it.
    context.db.prepare('UPDATE friendships SET status = ? WHERE friendship_id = ?').run(args.status, row.friendship_id);
    return friendsOf(context, viewerId);
  },
  resetFriendRequest: (_parent: unknown, args: { userId: string }, context: BackendContext) => {
    const viewerId = requireViewer(context);
    const row = requestTo(context, viewerId, args.userId, 'DENIED');
    if (isBlockedBetween(context, viewerId, args.userId)) throw forbidden('Not allowed to befriend this user');
    // The request is pending again as though unanswered, with its original date. It does not
    // become a friendship by itself: the viewer still has to answer it through updateFriendship.
    context.db.prepare("UPDATE friendships SET status = 'PENDING' WHERE friendship_id = ?").run(row.friendship_id);
    return incomingRequestsOf(context, viewerId);
  },
  removeFriend: (_parent: unknown, args: { userId: string }, context: BackendContext) => {
    const viewerId = requireViewer(context);
    checkLength('userId', args.userId, LIMITS.id);
    // Either of the two may end the friendship, so the direction is not tested, unlike in
    // requestTo.
    const row = friendshipBetween(context, viewerId, args.userId);
    if (!row || row.status !== 'ACTIVE') throw badInput('That user is not your friend');
    // Deletes the row instead of marking it, so either side can send a new request afterwards.
    context.db.prepare('DELETE FROM friendships WHERE friendship_id = ?').run(row.friendship_id);
    return friendsOf(context, viewerId);
  },
};

const resolvers = {
  UserQuery: {
    getUserProfile: (_parent: unknown, args: { userId?: string | null }, context: BackendContext) => {
      // Without an id the answer is the caller's own profile, which needs a signed-in caller.
      const userId = args.userId ?? requireViewer(context);
      // The profile is shaped for context.viewerId and not for the requested id, so asking for
      // one's own id shows the private fields and asking for another's does not.
      const row = userRow(context, userId);
      return row ? toProfile(row, context.viewerId) : null;
    },
    getUserProfiles: (_parent: unknown, args: { userIdSet?: (string | null)[] | null }, context: BackendContext) => {
      const ids = (args.userIdSet ?? []).filter((id): id is string => typeof id === 'string' && id !== '');
      // Counted after empty and null entries are dropped, so those do not use up the limit.
      checkCount('userIdSet', ids, LIMITS.listEntries);
      // One entry for each remaining id, in the order asked, with null for an unknown user and
      // repeats kept. Dropped entries leave no gap, so positions match the filtered list and not
      // necessarily the one sent.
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
    ...conversationQueries,
  },
  UserMutation: {
    // Works from the request's authorization value and does not ask for a signed-in viewer, so a
    // call with no session to end is answered and not refused.
    logOut: (_parent: unknown, _args: unknown, context: BackendContext) => revokeSession(context.db, context.authorization),
    login: (_parent: unknown, args: { input: LoginInput }, context: BackendContext) => login(context, args.input),
    updateUserProfile: (_parent: unknown, args: { input: ProfileInput }, context: BackendContext) =>
      updateUserProfile(context, args.input),
    authorizeDeleteAccount: (_parent: unknown, _args: unknown, context: BackendContext) => authorizeDeleteAccount(context),
    confirmDeleteAccount: (_parent: unknown, args: DeleteArgs, context: BackendContext) => confirmDeleteAccount(context, args),
    reportUser: (_parent: unknown, args: { userId?: string | null; category?: number | null }, context: BackendContext) => {
      const viewerId = requireWriter(context, 'reports');
      const reported = otherUser(context, viewerId, args.userId);
      // The app sends category 0; a category it cannot mean is refused rather than stored as something else.
      const category = args.category ?? 0;
      // Accepts the whole numbers 0 to 9. An absent category has already become 0 above.
      if (!Number.isInteger(category) || category < 0 || category > REPORT_CATEGORY_MAX) throw badInput('Unknown report category');
      // The same report again adds nothing to what moderators read: it stands once.
      const standing = context.db
        .prepare('SELECT 1 FROM user_reports WHERE reporter_id = ? AND reported_id = ? AND category = ?')
        .get(viewerId, reported, category);
      // A repeated report answers true like the first, so the app need not tell them apart.
      // Another category for the same user is stored as a separate report.
      if (standing) return true;
      const stored = context.db
        .prepare('INSERT INTO user_reports (reporter_id, reported_id, category, created_at) VALUES (?, ?, ?, ?)')
        .run(viewerId, reported, category, context.now());
      return stored.changes === 1;
    },
    blockUser: (_parent: unknown, args: { userId?: string | null }, context: BackendContext) => {
      const viewerId = requireViewer(context);
      // otherUser requires the account to exist and to be somebody else's, so nobody can block
      // themselves. The block is the one thing written here: existing friendships and
      // conversations are left in place, and the sending and answering calls look for the block
      // when they run.
      const blocked = otherUser(context, viewerId, args.userId);
      // Done once the block stands, also when it stood before.
      context.db
        .prepare('INSERT OR IGNORE INTO blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?)')
        .run(viewerId, blocked, context.now());
      return true;
    },
    unblockUser: (_parent: unknown, args: { userId?: string | null }, context: BackendContext) => {
      const viewerId = requireViewer(context);
      const blocked = otherUser(context, viewerId, args.userId);
      // True only when a block of the caller's was lifted.
      return context.db.prepare('DELETE FROM blocks WHERE blocker_id = ? AND blocked_id = ?').run(viewerId, blocked).changes === 1;
    },
    ...conversationMutations,
    ...friendMutations,
  },
};

/**
 * The schema text and the resolvers are handed over together; a field added to one needs its
 * counterpart in the other, under the same name.
 */
export const userModule: SchemaModule = { typeDefs, resolvers };
