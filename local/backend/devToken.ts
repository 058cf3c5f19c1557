/**
 * Issues a session token for a seed user against the local database, for trying the app signed in.
 * Usage: npm run dev:token -- <username>     (e.g. sunny_otter)
 * Store the printed value under "@korvaneSessionToken" (the developer screen, or localStorage on web).
 */
import { DEFAULT_DATA_FILE } from '../dataFile';
import { createSession, openDatabase } from './db';
import { seedBackend } from '../seed/backend';

const username = process.argv[2];
const db = openDatabase(process.env.KORVANE_DATA_FILE || DEFAULT_DATA_FILE);
seedBackend(db);
const users = db.prepare('SELECT user_id, username FROM users ORDER BY username').all() as { user_id: string; username: string }[];
const match = users.find((user) => user.username === username);
if (!match) {
  process.stderr.write(
    `${username ? `No user named "${username}".` : 'Give a username.'} Usage: npm run dev:token -- <username>\n` +
      `Known users: ${users.map((user) => user.username).join(', ')}\n`,
  );
  db.close();
  process.exit(1);
}
const issued = createSession(db, match.user_id);
db.close();
process.stdout.write(`${issued}\n`);
