/*
 * Opens the backend's SQLite database, brings its tables up to date, and issues, resolves and ends
 * the sign-in sessions kept in it. openDatabase has to come first: the other functions take the
 * connection it returns and expect its tables, statement cache and foreign keys to be in place. A
 * session starts with createSession, which hands the token out and stores its hash. Later requests
 * send the token back as the Authorization value, which is hashed again and looked up by that
 * hash. Expired sessions go either when one is presented or in bulk through pruneSessions.
 */
import Database from 'better-sqlite3';
import { hash, randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { usernameKey } from '@/lib/usernames';

/**
 * The library's own connection, not a wrapper. Its calls are synchronous, so queries give rows
 * directly instead of promises.
 */
export type BackendDb = Database.Database;

/**
 * Run at every opening, so each statement must be harmless on a database that already has the
 * table. A column added here reaches new databases only; addMissingColumns has to add it to
 * existing ones. Reactions and flags have no foreign key on posting_id, because content_type
 * decides whether it names a post or a reply, so deleting a posting does not cascade to them.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  user_id      TEXT PRIMARY KEY,
  profile_id   TEXT NOT NULL UNIQUE,
  username     TEXT NOT NULL UNIQUE,
  avatar_id    TEXT,
  email        TEXT,
  family_name  TEXT,
  given_name   TEXT,
  country      TEXT,
  privileges   TEXT NOT NULL DEFAULT '[]',
  created_at   INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash   TEXT PRIMARY KEY,
  user_id      TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  created_at   INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS friendships (
  friendship_id  TEXT PRIMARY KEY,
  requester_id   TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  addressee_id   TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  status         TEXT NOT NULL CHECK (status IN ('PENDING', 'ACTIVE', 'DENIED')),
  date_requested INTEGER NOT NULL,
  UNIQUE (requester_id, addressee_id)
);
CREATE TABLE IF NOT EXISTS blocks (
  blocker_id   TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  blocked_id   TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  created_at   INTEGER NOT NULL,
  PRIMARY KEY (blocker_id, blocked_id)
);
CREATE TABLE IF NOT EXISTS conversations (
  conversation_id TEXT PRIMARY KEY,
  last_response   TEXT,
  active          INTEGER NOT NULL DEFAULT 1,
  created_at      INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS conversation_participants (
  conversation_id TEXT NOT NULL REFERENCES conversations(conversation_id) ON DELETE CASCADE,
  user_id         TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  position        INTEGER NOT NULL,
  PRIMARY KEY (conversation_id, user_id)
);
CREATE TABLE IF NOT EXISTS messages (
  message_id      TEXT PRIMARY KEY,
  conversation_id TEXT NOT NULL REFERENCES conversations(conversation_id) ON DELETE CASCADE,
  sender_id       TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  content         TEXT NOT NULL,
  date_sent       INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS messages_by_conversation ON messages(conversation_id, date_sent);
CREATE TABLE IF NOT EXISTS read_receipts (
  message_id   TEXT NOT NULL REFERENCES messages(message_id) ON DELETE CASCADE,
  user_id      TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  read_at      INTEGER NOT NULL,
  PRIMARY KEY (message_id, user_id)
);
-- A first message to a user waits for their answer; the conversation stays inactive for them meanwhile.
CREATE TABLE IF NOT EXISTS message_requests (
  request_id      TEXT PRIMARY KEY,
  conversation_id TEXT NOT NULL REFERENCES conversations(conversation_id) ON DELETE CASCADE,
  sender_id       TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  receiver_id     TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  content         TEXT NOT NULL,
  date_sent       INTEGER NOT NULL,
  status          TEXT NOT NULL CHECK (status IN ('PENDING', 'ACCEPTED', 'DENIED'))
);
CREATE INDEX IF NOT EXISTS message_requests_by_receiver ON message_requests(receiver_id, status, date_sent);
-- Where a participant stands in a conversation; a participant without a row takes part fully ('ACTIVE').
CREATE TABLE IF NOT EXISTS participant_states (
  conversation_id TEXT NOT NULL REFERENCES conversations(conversation_id) ON DELETE CASCADE,
  user_id         TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  state           TEXT NOT NULL CHECK (state IN ('ACTIVE', 'PENDING', 'DENIED')),
  PRIMARY KEY (conversation_id, user_id)
);

-- action family: custom actions, saved plans with their actions in order, and the plans users keep from others.
CREATE TABLE IF NOT EXISTS user_actions (
  action_id      TEXT PRIMARY KEY,
  author_user_id TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  title          TEXT NOT NULL,
  description    TEXT,
  image          TEXT,
  notes          TEXT,
  color          TEXT,
  link           TEXT,
  encouragement  TEXT,
  tips           TEXT NOT NULL DEFAULT '[]',
  steps          TEXT NOT NULL DEFAULT '[]',
  created_at     INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS user_actions_by_author ON user_actions(author_user_id, created_at);
CREATE TABLE IF NOT EXISTS saved_plans (
  -- Creation order; the live feed pages on it.
  seq            INTEGER PRIMARY KEY AUTOINCREMENT,
  plan_id        TEXT NOT NULL UNIQUE,
  author_user_id TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  title          TEXT NOT NULL,
  created_at     INTEGER NOT NULL,
  -- Grows by one with every change; an update based on an older one is refused.
  version        INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX IF NOT EXISTS saved_plans_by_author ON saved_plans(author_user_id, seq);
CREATE TABLE IF NOT EXISTS saved_plan_actions (
  plan_id        TEXT NOT NULL REFERENCES saved_plans(plan_id) ON DELETE CASCADE,
  position       INTEGER NOT NULL,
  action_id      TEXT NOT NULL,
  type           TEXT NOT NULL CHECK (type IN ('USER', 'KORVANE')),
  author_user_id TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (plan_id, position)
);
CREATE INDEX IF NOT EXISTS saved_plan_actions_by_action ON saved_plan_actions(action_id);
CREATE TABLE IF NOT EXISTS plan_collections (
  user_id         TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  plan_id         TEXT NOT NULL REFERENCES saved_plans(plan_id) ON DELETE CASCADE,
  collection_type TEXT NOT NULL CHECK (collection_type IN ('COMMUNITY', 'KORVANE', 'SHAREDWITHME')),
  sharing_user_id TEXT,
  added_at        INTEGER NOT NULL,
  PRIMARY KEY (user_id, plan_id)
);

-- community family: posts, their replies, reactions and flags. Post and reply ids are decimal numbers drawn from one
-- sequence, so a posting id is never given twice, not even after a deletion.
CREATE TABLE IF NOT EXISTS posts (
  post_id        TEXT PRIMARY KEY,
  author_user_id TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  content        TEXT NOT NULL,
  topic          TEXT,
  created_at     INTEGER NOT NULL,
  pinned         INTEGER NOT NULL DEFAULT 0,
  is_global      INTEGER NOT NULL DEFAULT 0,
  pinned_at      INTEGER,
  updated_at     INTEGER
);
CREATE INDEX IF NOT EXISTS posts_by_time ON posts(created_at);
CREATE TABLE IF NOT EXISTS posting_ids (
  posting_id INTEGER PRIMARY KEY AUTOINCREMENT
);
CREATE TABLE IF NOT EXISTS replies (
  reply_id       TEXT PRIMARY KEY,
  post_id        TEXT NOT NULL REFERENCES posts(post_id) ON DELETE CASCADE,
  author_user_id TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  content        TEXT NOT NULL,
  created_at     INTEGER NOT NULL,
  updated_at     INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS replies_by_post ON replies(post_id, created_at);
CREATE INDEX IF NOT EXISTS replies_by_author ON replies(author_user_id, created_at);
-- content_type: 0 a post, 1 a reply.
CREATE TABLE IF NOT EXISTS posting_reactions (
  posting_id   TEXT NOT NULL,
  content_type INTEGER NOT NULL,
  reaction     TEXT NOT NULL,
  user_id      TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  created_at   INTEGER NOT NULL,
  PRIMARY KEY (posting_id, content_type, reaction, user_id)
);
CREATE TABLE IF NOT EXISTS posting_flags (
  user_id      TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  posting_id   TEXT NOT NULL,
  content_type INTEGER NOT NULL,
  created_at   INTEGER NOT NULL,
  PRIMARY KEY (user_id, posting_id, content_type)
);

CREATE TABLE IF NOT EXISTS topic_subscriptions (
  user_id   TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  topic_id  TEXT NOT NULL,
  joined_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, topic_id)
);

-- Notices the backend relayed to the push service, so that only their sender may cancel them; the reason names what
-- a notice to another user is about (a message, a friend request), so that one thing is announced once.
CREATE TABLE IF NOT EXISTS push_notices (
  notice_id  TEXT PRIMARY KEY,
  sender_id  TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  reason     TEXT
);

-- user family: sign-in identities of each account, account-deletion codes and user reports.
CREATE TABLE IF NOT EXISTS accounts (
  provider     TEXT NOT NULL CHECK (provider IN ('google', 'apple')),
  subject      TEXT NOT NULL,
  user_id      TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  created_at   INTEGER NOT NULL,
  PRIMARY KEY (provider, subject)
);
CREATE TABLE IF NOT EXISTS deletion_codes (
  code_hash    TEXT PRIMARY KEY,
  code_id      TEXT NOT NULL UNIQUE,
  user_id      TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  expires_at   INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS user_reports (
  reporter_id  TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  reported_id  TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  category     INTEGER NOT NULL,
  created_at   INTEGER NOT NULL
);

-- Which parts of the sample data a database has received, so a later part reaches an older database once.
CREATE TABLE IF NOT EXISTS seed_parts (
  part       TEXT PRIMARY KEY,
  seeded_at  INTEGER NOT NULL
);
`;

/** Opens (creating when needed) the backend database; ':memory:' gives a private in-memory one. */
export function openDatabase(file: string): BackendDb {
  // The library creates a missing file but not a missing folder. Resolving first makes a relative
  // name count from the working directory: 'data/app.db' needs 'data' there. ':memory:' is no path
  // and must not lead to a folder.
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  // Comes before any prepare call on this connection, so every later one goes through the cache,
  // including those in addMissingColumns.
  cacheStatements(db);
  // The key look-alike usernames share, for the uniqueness check.
  db.function('username_key', { deterministic: true }, (name: unknown) => (typeof name === 'string' ? usernameKey(name) : null));
  // SQLite holds this setting per connection, not in the file, and the ON DELETE CASCADE clauses
  // in the schema act only while it is on. It has no effect inside a transaction, so it is set
  // here, before any work begins.
  db.pragma('foreign_keys = ON');
  // Write-ahead logging lets readers go on while a write is under way, and keeps extra files
  // beside the database. An in-memory database cannot use it.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // exec runs the whole script of many statements, where prepare accepts a single one.
  db.exec(SCHEMA);
  // Must follow the schema, since ALTER TABLE needs the tables to exist. On a new database the
  // columns are already there, and only the index is created.
  addMissingColumns(db);
  return db;
}

/**
 * Keeps each prepared statement for reuse: resolvers prepare their SQL where they use it, and preparing anew on every
 * request was the largest single cost under load. Statements are run to completion at once, so one may serve all.
 */
function cacheStatements(db: BackendDb): void {
  // Keyed by the exact SQL text and never emptied while the connection lives. Values therefore
  // belong in ? placeholders: text with values pasted in would add one entry for each different
  // value.
  const prepared = new Map<string, Database.Statement>();
  // Takes hold of the library's method before it is replaced below; bind keeps the connection as
  // its receiver when it is called as a plain function.
  const prepare = db.prepare.bind(db);
  db.prepare = ((sql: string) => {
    let statement = prepared.get(sql);
    if (!statement) {
      // Invalid SQL, or SQL naming a table that does not exist yet, throws here before anything is
      // stored, so a later call with the same text tries again.
      statement = prepare(sql);
      prepared.set(sql, statement);
    }
    // Callers with the same SQL share this one object. A mode set on it, such as pluck() or raw(),
    // stays set for whoever prepares that text next.
    return statement;
  }) as BackendDb['prepare'];
}

/** Columns added since the first databases were written; CREATE TABLE IF NOT EXISTS leaves older tables as they are. */
function addMissingColumns(db: BackendDb): void {
  // table_info gives one row for each column, and its name decides whether the ALTER is still due.
  // SQLite has no IF NOT EXISTS for ADD COLUMN, and adding a column twice fails, so this check is
  // what makes repeated openings possible.
  const columns = (db.prepare('PRAGMA table_info(saved_plans)').all() as { name: string }[]).map((column) => column.name);
  // A NOT NULL column can only be added with a default that is not null; plans already stored then
  // read as version 1, the same start new plans get.
  if (!columns.includes('version')) db.exec('ALTER TABLE saved_plans ADD COLUMN version INTEGER NOT NULL DEFAULT 1');
  const postColumns = (db.prepare('PRAGMA table_info(posts)').all() as { name: string }[]).map((column) => column.name);
  // Posts already stored read null here, as the column has no default.
  if (!postColumns.includes('updated_at')) db.exec('ALTER TABLE posts ADD COLUMN updated_at INTEGER');
  const noticeColumns = (db.prepare('PRAGMA table_info(push_notices)').all() as { name: string }[]).map((column) => column.name);
  if (!noticeColumns.includes('reason')) db.exec('ALTER TABLE push_notices ADD COLUMN reason TEXT');
  // Kept out of the schema script because that runs first: on an older table without the reason
  // column, creating the index there would fail and stop the opening.
  db.exec('CREATE INDEX IF NOT EXISTS push_notices_reason ON push_notices (sender_id, reason)');
}

/**
 * Gives 64 hex digits, without a salt. Equal tokens must give equal hashes, since sessions are
 * found by comparing this value with the token_hash key. Changing the algorithm or encoding would
 * orphan every stored session.
 */
export function hashToken(token: string): string {
  return hash('sha256', token, 'hex');
}

/** Issues a new random session token for a user; only its hash is stored. */
export function createSession(db: BackendDb, userId: string, now: number = Date.now()): string {
  // Checked first so that an unknown user gives an error naming the id, rather than a bare foreign
  // key failure from the insert.
  const known = db.prepare('SELECT 1 FROM users WHERE user_id = ?').get(userId);
  if (!known) throw new Error(`unknown user ${userId}`);
  // 32 random bytes become 43 characters of letters, digits, '-' and '_'. None of them is white
  // space, so the trimming done on lookup leaves a token unchanged.
  const token = randomBytes(32).toString('base64url');
  // Adds a row without touching the user's earlier ones, so one user may hold several sessions at
  // once.
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(hashToken(token), userId, now);
  // The caller's one chance to get the token, as it cannot be worked back from the stored hash.
  return token;
}

/**
 * The clock is a function, so the time is read at each check rather than fixed when the policy is
 * made. ttlMs counts milliseconds from created_at, and both must use the same clock scale.
 */
export type SessionPolicy = { now: () => number; ttlMs: number };

/**
 * 30 days of 86,400,000 ms, or 2,592,000,000 ms in total.
 */
const DEFAULT_SESSION_POLICY: SessionPolicy = { now: Date.now, ttlMs: 30 * 86_400_000 };

/**
 * The user a raw Authorization value names, or null for "no-auth", an empty, an unknown, a revoked or an expired
 * token. An expired session is removed on sight.
 */
export function userIdForAuthorization(
  db: BackendDb,
  authorization: string | null | undefined,
  policy: SessionPolicy = DEFAULT_SESSION_POLICY,
): string | null {
  // The whole trimmed value is taken as the token: no scheme word is split off, so 'Bearer abc' is
  // hashed as it stands and would not match a session created for 'abc'.
  const value = (authorization ?? '').trim();
  // Answers the two signed-out forms without hashing or a query. The comparison is case-sensitive.
  if (value === '' || value === 'no-auth') return null;
  const tokenHash = hashToken(value);
  const row = db.prepare('SELECT user_id, created_at FROM sessions WHERE token_hash = ?').get(tokenHash) as
    | { user_id: string; created_at: number }
    | undefined;
  if (!row) return null;
  // A session ends at the exact moment its age reaches the limit: created at 1000 with a ttlMs of
  // 500, it still holds at 1499 and is over at 1500. Lookups do not move created_at, so using a
  // session does not prolong it.
  if (policy.now() - row.created_at >= policy.ttlMs) {
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash);
    return null;
  }
  return row.user_id;
}

/** Removes every expired session, so tokens nobody uses again do not pile up. */
export function pruneSessions(db: BackendDb, policy: SessionPolicy): void {
  // The same boundary as in userIdForAuthorization, solved for created_at: at time 1500 with a
  // ttlMs of 500 the cutoff is 1000, and a session created at exactly 1000 goes too. The two must
  // change together.
  db.prepare('DELETE FROM sessions WHERE created_at <= ?').run(policy.now() - policy.ttlMs);
}

/** Ends the session the raw Authorization value names; true when there was one. */
export function revokeSession(db: BackendDb, authorization: string | null | undefined): boolean {
  // Must be normalised just as in userIdForAuthorization, or a value that signs a user in might
  // hash differently here and fail to end its session.
  const value = (authorization ?? '').trim();
  if (value === '' || value === 'no-auth') return false;
  // token_hash is the primary key, so changes is 0 or 1; other sessions of the user stay. Age is
  // not looked at: an expired session still in the table also gives true, and a second call with
  // the same value gives false.
  return db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashToken(value)).changes > 0;
}

/**
 * Joins the prefix to 16 hex digits from 8 random bytes, so newId('plan') has 21 characters.
 * Uniqueness rests on the 64 random bits alone, as no table is consulted, and the ids carry no
 * creation order to sort by.
 */
export function newId(prefix: string): string {
  return `${prefix}-${randomBytes(8).toString('hex')}`;
}
