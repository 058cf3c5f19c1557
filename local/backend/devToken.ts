/**
 * Issues a session token for a seed user against the local database, for trying the app signed in.
 * Usage: npm run dev:token -- <username>     (e.g. sunny_otter)
 * On web, store the printed value from the browser console and reload:
 *   localStorage.setItem('@korvaneSessionToken', '<token>')
 */
import { developmentDataFile } from '../dataFile';
import { seedBackend } from '../seed/backend';
import { createSession, openDatabase } from './db';

export type DevTokenResult = { token: string } | { error: string; usernames: string[] };

/** Seeds the database when needed, then opens a session for the named seed user. */
export function issueDevToken(dataFile: string, username: string | undefined): DevTokenResult {
  const db = openDatabase(dataFile);
  try {
    seedBackend(db);
    const users = db.prepare('SELECT user_id, username FROM users ORDER BY username').all() as {
      user_id: string;
      username: string;
    }[];
    const match = users.find((user) => user.username === username);
    if (!match) {
      return {
        error: username ? `No user named "${username}".` : 'Give a username.',
        usernames: users.map((user) => user.username),
      };
    }
    return { token: createSession(db, match.user_id) };
  } finally {
    db.close();
  }
}

if (require.main === module) {
  const result = issueDevToken(developmentDataFile(), process.argv[2]);
  if ('token' in result) {
    process.stdout.write(`${result.token}\n`);
  } else {
    process.stderr.write(
      `${result.error} Usage: npm run dev:token -- <username>\nKnown users: ${result.usernames.join(', ')}\n`,
    );
    process.exit(1);
  }
}
