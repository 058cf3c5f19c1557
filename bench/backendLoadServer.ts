/**
 * The stand-in backend for the load run, in a process of its own so the load it serves does not share its event loop.
 * Prints one JSON line: its origin and a session token with one own plan for each load client.
 */
import { startLocalServer } from '../local/server';

async function main() {
  const clients = Number(process.argv[2] ?? 200);
  const server = await startLocalServer({ port: 0, dataFile: ':memory:' });
  const insertUser = server.backend.db.prepare(
    `INSERT INTO users (user_id, profile_id, username, privileges, created_at) VALUES (?, ?, ?, '[]', ?)`,
  );
  const insertPlan = server.backend.db.prepare('INSERT INTO saved_plans (plan_id, author_user_id, title, created_at) VALUES (?, ?, ?, ?)');
  const sessions = Array.from({ length: clients }, (_, index) => {
    const userId = `bench-user-${index}`;
    insertUser.run(userId, `bench-profile-${index}`, `bench_${index}`, Date.now());
    insertPlan.run(`bench-plan-${index}`, userId, 'Bench plan', Date.now());
    return { userId, planId: `bench-plan-${index}`, token: server.backend.createSession(userId) };
  });
  process.stdout.write(`${JSON.stringify({ origin: server.origin, sessions })}\n`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`bench backend could not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
