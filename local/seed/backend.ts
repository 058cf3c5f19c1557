/*
 * Fills the database with sample data one named part at a time, noting each in seed_parts so that
 * a later run skips it. seedBackend walks the list of parts in order inside one transaction and
 * hands each the database and the server's origin. The users part is written here, along with
 * friendships, a block and conversations; the others call imported functions and pass them the
 * same fixed start time. The tables must exist beforehand, since nothing here creates them.
 */
import type { BackendDb } from '../backend/db';
import { seedActionPlans } from './actionPlans';
import { seedCardPostings, seedCommunityPostings, seedPosts, seedTopicSubscriptions } from './communityPosts';
import { seedMessaging } from './messagingSeed';
import { seedAccounts } from './seedAccounts';
import { SEED, seedUsers } from './seedUsers';

export { SEED, seedUsers } from './seedUsers';

/**
 * The month argument counts from zero. Sample times are offsets from this moment, so they come out
 * the same on every run; seeded_at alone uses the real clock.
 */
const T0 = Date.UTC(2025, 0, 6, 9, 0, 0);
const MINUTE = 60_000;

/**
 * readBy lists readers other than the author, whose receipt is added on insert. Naming the author
 * here too would insert the same message and user pair twice.
 */
type SeedMessage = { id: string; from: string; content: string; at: number; readBy: string[] };

/**
 * Each conversation needs at least one message, and messages must run oldest first, because the
 * first and last entries supply the conversation's own times.
 */
const conversations: { id: string; participants: string[]; messages: SeedMessage[] }[] = [
  {
    id: 'conversation-maya-theo',
    participants: [SEED.maya, SEED.theo],
    messages: [
      { id: 'message-mt-1', from: SEED.theo, content: 'Hey! How did the morning walk go?', at: T0, readBy: [SEED.maya] },
      { id: 'message-mt-2', from: SEED.maya, content: 'Short but sunny. I even noticed three birds.', at: T0 + 5 * MINUTE, readBy: [SEED.theo] },
      { id: 'message-mt-3', from: SEED.theo, content: 'Proud of you for getting out there!', at: T0 + 9 * MINUTE, readBy: [] },
      { id: 'message-mt-4', from: SEED.theo, content: 'Want to try the breathing one together tomorrow?', at: T0 + 10 * MINUTE, readBy: [] },
    ],
  },
  {
    id: 'conversation-maya-priya',
    participants: [SEED.maya, SEED.priya],
    messages: [
      { id: 'message-mp-1', from: SEED.priya, content: 'Thanks for the playlist tip, it helped a lot.', at: T0 + 60 * MINUTE, readBy: [SEED.maya] },
      { id: 'message-mp-2', from: SEED.maya, content: 'So glad! Same time next week?', at: T0 + 65 * MINUTE, readBy: [SEED.priya] },
    ],
  },
  {
    id: 'conversation-theo-priya',
    participants: [SEED.theo, SEED.priya],
    messages: [
      { id: 'message-tp-1', from: SEED.priya, content: 'Did you finish your plan today?', at: T0 + 120 * MINUTE, readBy: [] },
    ],
  },
];

/**
 * Rows go in before the rows that name them: users before friendships, a conversation before its
 * participants and messages, a message before its receipts.
 */
function seedUsersAndTies(db: BackendDb): void {
  const insertUser = db.prepare(
    `INSERT INTO users (user_id, profile_id, username, avatar_id, email, family_name, given_name, country, privileges, created_at)
     VALUES (@userId, @profileId, @username, @avatarId, @email, @familyName, @givenName, @country, @privileges, @createdAt)`,
  );
  const insertFriendship = db.prepare(
    'INSERT INTO friendships (friendship_id, requester_id, addressee_id, status, date_requested) VALUES (?, ?, ?, ?, ?)',
  );
  const insertBlock = db.prepare('INSERT INTO blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?)');
  const insertConversation = db.prepare('INSERT INTO conversations (conversation_id, last_response, active, created_at) VALUES (?, ?, 1, ?)');
  const insertParticipant = db.prepare('INSERT INTO conversation_participants (conversation_id, user_id, position) VALUES (?, ?, ?)');
  const insertMessage = db.prepare(
    'INSERT INTO messages (message_id, conversation_id, sender_id, content, date_sent) VALUES (?, ?, ?, ?, ?)',
  );
  const insertReceipt = db.prepare('INSERT INTO read_receipts (message_id, user_id, read_at) VALUES (?, ?, ?)');

  // Spaces the accounts one day apart: the first user is created ten days before T0, the second
  // nine. An empty avatarId is stored as NULL, and privileges as JSON text.
  seedUsers.forEach((user, index) =>
    insertUser.run({ ...user, avatarId: user.avatarId || null, privileges: JSON.stringify(user.privileges), createdAt: T0 - (10 - index) * 86_400_000 }),
  );
  insertFriendship.run('friendship-maya-theo', SEED.maya, SEED.theo, 'ACTIVE', T0 - 5 * 86_400_000);
  insertFriendship.run('friendship-priya-maya', SEED.priya, SEED.maya, 'ACTIVE', T0 - 4 * 86_400_000);
  insertFriendship.run('friendship-theo-priya', SEED.theo, SEED.priya, 'ACTIVE', T0 - 3 * 86_400_000);
  insertFriendship.run('friendship-jonas-maya', SEED.jonas, SEED.maya, 'PENDING', T0 - 86_400_000);
  insertFriendship.run('friendship-rowan-theo', SEED.rowan, SEED.theo, 'PENDING', T0 - 86_400_000);
  insertBlock.run(SEED.maya, SEED.rowan, T0 - 2 * 86_400_000);
  for (const conversation of conversations) {
    const last = conversation.messages[conversation.messages.length - 1];
    // last_response is passed as a string of milliseconds, created_at as a number.
    insertConversation.run(conversation.id, String(last.at), conversation.messages[0].at);
    conversation.participants.forEach((userId, position) => insertParticipant.run(conversation.id, userId, position));
    for (const message of conversation.messages) {
      insertMessage.run(message.id, conversation.id, message.from, message.content, message.at);
      // The author has always read their own message.
      for (const reader of [message.from, ...message.readBy]) insertReceipt.run(message.id, reader, message.at);
    }
  }
}

type SeedPart = {
  part: string;
  apply(db: BackendDb, origin: string): void;
  /**
   * When this returns true, the part is recorded as received without being applied.
   */
  alreadyThere?(db: BackendDb): boolean;
  /** Its text names the server's own origin: it waits until one is known. */
  needsOrigin?: boolean;
};

/**
 * The part name is what seed_parts remembers, so renaming one makes it count as new and applies it
 * again to databases that already have it.
 */
const seedParts: SeedPart[] = [
  {
    part: 'users',
    apply: seedUsersAndTies,
    // Databases filled before parts were recorded hold the users already.
    alreadyThere: (db) => (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n > 0,
  },
  { part: 'actionPlans', apply: (db) => seedActionPlans(db, T0) },
  { part: 'posts', apply: (db) => seedPosts(db, T0) },
  { part: 'topicSubscriptions', apply: (db) => seedTopicSubscriptions(db, T0) },
  { part: 'communityPostings', apply: (db) => seedCommunityPostings(db, T0) },
  { part: 'accounts', apply: (db) => seedAccounts(db, T0) },
  { part: 'messaging', apply: (db) => seedMessaging(db, T0) },
  { part: 'cardPostings', apply: (db, origin) => seedCardPostings(db, T0, origin), needsOrigin: true },
];

/**
 * Adds each part of the sample data that the database has not received yet, so data a user changed or deleted is
 * never put back; a part that names the server's origin waits for one. True when anything was added.
 */
export function seedBackend(db: BackendDb, origin = ''): boolean {
  const recorded = db.prepare('SELECT 1 FROM seed_parts WHERE part = ?');
  const record = db.prepare('INSERT INTO seed_parts (part, seeded_at) VALUES (?, ?)');
  let added = false;
  // A part's rows and its record are committed together. If any part throws, the whole run is
  // rolled back, so no part is marked as received with its data half written.
  db.transaction(() => {
    for (const { part, apply, alreadyThere, needsOrigin } of seedParts) {
      // A part skipped for want of an origin is not recorded, so a later call that passes one
      // still adds it.
      if (recorded.get(part) || (needsOrigin && !origin)) continue;
      // A part without this check yields undefined here and is applied.
      if (!alreadyThere?.(db)) {
        apply(db, origin);
        added = true;
      }
      record.run(part, Date.now());
    }
  })();
  return added;
}
