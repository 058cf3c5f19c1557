import Database from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export type BackendDb = Database.Database;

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
  created_at     INTEGER NOT NULL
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

-- community family: only what pinning needs so far.
CREATE TABLE IF NOT EXISTS posts (
  post_id        TEXT PRIMARY KEY,
  author_user_id TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  content        TEXT NOT NULL,
  topic          TEXT,
  created_at     INTEGER NOT NULL,
  pinned         INTEGER NOT NULL DEFAULT 0,
  is_global      INTEGER NOT NULL DEFAULT 0,
  pinned_at      INTEGER
);

CREATE TABLE IF NOT EXISTS topic_subscriptions (
  user_id   TEXT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  topic_id  TEXT NOT NULL,
  joined_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, topic_id)
);

-- Which parts of the sample data a database has received, so a later part reaches an older database once.
CREATE TABLE IF NOT EXISTS seed_parts (
  part       TEXT PRIMARY KEY,
  seeded_at  INTEGER NOT NULL
);
`;

/** Opens (creating when needed) the backend database; ':memory:' gives a private in-memory one. */
export function openDatabase(file: string): BackendDb {
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  db.pragma('foreign_keys = ON');
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.exec(SCHEMA);
  return db;
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Issues a new random session token for a user; only its hash is stored. */
export function createSession(db: BackendDb, userId: string): string {
  const known = db.prepare('SELECT 1 FROM users WHERE user_id = ?').get(userId);
  if (!known) throw new Error(`unknown user ${userId}`);
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(hashToken(token), userId, Date.now());
  return token;
}

/** The user a raw Authorization value names, or null for "no-auth", an empty or an unknown token. */
export function userIdForAuthorization(db: BackendDb, authorization: string | null | undefined): string | null {
  const value = (authorization ?? '').trim();
  if (value === '' || value === 'no-auth') return null;
  const row = db.prepare('SELECT user_id FROM sessions WHERE token_hash = ?').get(hashToken(value)) as { user_id: string } | undefined;
  return row?.user_id ?? null;
}

export function newId(prefix: string): string {
  return `${prefix}-${randomBytes(8).toString('hex')}`;
}
