import type { BackendDb } from '../backend/db';
import { devSubject } from '../account/identity';
import { seedUsers } from './seedUsers';

/**
 * Every seed user can sign in with either provider through the development sign-in page: the subject is the one that
 * page gives the seed user's e-mail address.
 */
export function seedAccounts(db: BackendDb, createdAt: number): void {
  const insert = db.prepare('INSERT OR IGNORE INTO accounts (provider, subject, user_id, created_at) VALUES (?, ?, ?, ?)');
  for (const user of seedUsers) {
    for (const provider of ['google', 'apple'] as const) insert.run(provider, devSubject(provider, user.email), user.userId, createdAt);
  }
}
