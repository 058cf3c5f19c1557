/*
 * Spawns a backend process, lets every session send GraphQL requests to it in parallel until a
 * deadline, and prints throughput, latency percentiles and errors. The child's first output line
 * carries the origin and the sessions, so no request can go out before it arrives. Each session
 * has one request in flight at a time, and all of them push into the same latency list, which is
 * sorted and reduced at the end. A failed request is counted and its message sampled, not thrown;
 * a child that exits before its first line makes the run reject.
 */
import { spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';

/**
 * A load run of the stand-in backend: concurrent signed-in clients reading and writing their saved plans over
 * keep-alive connections for a fixed time. It reports figures; it never fails on one.
 */

export type LoadSummary = { requests: number; errors: number; perSecond: number; p50Ms: number; p99Ms: number };

/** The value below which the given share of the sorted samples lies (nearest rank). */
export function percentile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return 0;
  // The clamp keeps the rank within 1 and the length, so a share of 0 still picks the first
  // sample. For four samples and 0.5 the rank is 2, the second smallest; the input must already be
  // in ascending order.
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil(share * sorted.length)));
  return sorted[rank - 1];
}

export function summarise(latenciesMs: readonly number[], errors: number, seconds: number): LoadSummary {
  // Sorting a copy leaves the caller's list untouched, and the comparator is needed because the
  // default sort compares numbers as text, putting 10 before 9.
  const sorted = [...latenciesMs].sort((a, b) => a - b);
  return {
    requests: sorted.length,
    errors,
    perSecond: seconds > 0 ? sorted.length / seconds : 0,
    p50Ms: percentile(sorted, 0.5),
    p99Ms: percentile(sorted, 0.99),
  };
}

/**
 * Parsed from the child's first line, so these field names must match what the server script
 * prints.
 */
type Session = { userId: string; planId: string; token: string };

const PLAN = 'authorUserId Id title actions { Id type authorUserId userActionData { Id title } }';
/**
 * One write for every three reads. Only the update uses the turn, to vary the title it saves.
 */
const OPERATIONS: ((session: Session, turn: number) => { query: string; variables: Record<string, unknown> })[] = [
  (session) => ({
    query: `query getSavedActionPlans($authorUserId: String!) { action { getSavedActionPlans(authorUserId: $authorUserId) { ${PLAN} } } }`,
    variables: { authorUserId: session.userId },
  }),
  () => ({ query: `query getSavedPlansFeed { action { getSavedPlansFeed { count nextToken data { ${PLAN} } } } }`, variables: {} }),
  (session) => ({
    query: `query getOneSavedActionPlan($authorUserId: String!, $savedPlanId: ID!) { action { getOneSavedActionPlan(authorUserId: $authorUserId, savedPlanId: $savedPlanId) { ${PLAN} } } }`,
    variables: { authorUserId: session.userId, savedPlanId: session.planId },
  }),
  (session, turn) => ({
    query: `mutation updateSavedActionPlan($authorUserId: String!, $Id: ID!, $title: String, $actions: [ActionInput]) { action { updateSavedActionPlan(authorUserId: $authorUserId, Id: $Id, title: $title, actions: $actions) { ${PLAN} } } }`,
    variables: {
      authorUserId: session.userId,
      Id: session.planId,
      title: `Bench plan ${turn % 100}`,
      actions: [{ Id: 'action-visit-a-park', type: 'KORVANE', authorUserId: '' }],
    },
  }),
];

/**
 * Never rejects: a connection error resolves as a failed answer, so one bad request does not end
 * the Promise.all over all sessions.
 */
function post(agent: http.Agent, origin: string, token: string, body: string): Promise<{ ok: boolean; message?: string }> {
  return new Promise((resolve) => {
    const url = new URL('/graphql', origin);
    const req = http.request(
      { host: url.hostname, port: url.port, path: url.pathname, method: 'POST', agent, headers: { 'Content-Type': 'application/json', Authorization: token, 'Content-Length': Buffer.byteLength(body) } },
      (res) => {
        // Chunks are joined before decoding, because a multi-byte character may be split between
        // two of them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          // GraphQL can report a failure in the body of a 200 response, so the status alone does
          // not decide.
          const refused = res.statusCode !== 200 || text.includes('"errors"');
          resolve(refused ? { ok: false, message: `${res.statusCode}: ${text.slice(0, 160)}` } : { ok: true });
        });
      },
    );
    req.on('error', (error) => resolve({ ok: false, message: error.message }));
    req.end(body);
  });
}

async function drive(origin: string, sessions: Session[], seconds: number) {
  // One socket per session is enough, as each waits for its answer before sending again; no
  // request queues in the agent and inflates the latencies.
  const agent = new http.Agent({ keepAlive: true, maxSockets: sessions.length });
  const latencies: number[] = [];
  const messages = new Set<string>();
  let errors = 0;
  const deadline = performance.now() + seconds * 1000;
  const started = performance.now();
  await Promise.all(
    sessions.map(async (session, index) => {
      // Starting at the session's index spreads the operations: of the first four sessions three
      // begin with a different read and the fourth with the write. The deadline is checked only
      // before sending, so a request under way still finishes and the run can last slightly longer
      // than asked, which is why the rate uses the measured time.
      for (let turn = index; performance.now() < deadline; turn += 1) {
        const { query, variables } = OPERATIONS[turn % OPERATIONS.length](session, turn);
        const sent = performance.now();
        const answer = await post(agent, origin, session.token, JSON.stringify({ query, variables }));
        latencies.push(performance.now() - sent);
        if (!answer.ok) {
          errors += 1;
          // At most three distinct messages are kept, so a failing backend does not flood the
          // report; the error count still covers them all.
          if (messages.size < 3 && answer.message) messages.add(answer.message);
        }
      }
    }),
  );
  agent.destroy();
  return { summary: summarise(latencies, errors, (performance.now() - started) / 1000), messages: [...messages] };
}

/** Starts the backend in its own process, loads it, reports, and stops the process it started. */
export async function backendLoadBench(clients = Number(process.env.BENCH_LOAD_CLIENTS ?? 200), seconds = Number(process.env.BENCH_LOAD_SECONDS ?? 20)) {
  // BENCH_LOAD_PROFILE names a folder for a CPU profile of the backend process, written when it stops.
  const profile = process.env.BENCH_LOAD_PROFILE;
  // With a profile, tsx is loaded into the backend process itself, so Node's profiling flags apply
  // to the process that serves the load.
  const runner = profile ? ['--cpu-prof', `--cpu-prof-dir=${path.resolve(profile)}`, '--import', 'tsx'] : [require.resolve('tsx/cli')];
  const child = spawn(process.execPath, [...runner, path.join(__dirname, 'backendLoadServer.ts'), String(clients)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const first = await new Promise<string>((resolve, reject) => {
      const lines = createInterface({ input: child.stdout });
      lines.once('line', resolve);
      // Once the first line has settled the promise, a later exit has no effect here.
      child.once('exit', (code) => reject(new Error(`the bench backend exited with ${code}`)));
    });
    const { origin, sessions } = JSON.parse(first) as { origin: string; sessions: Session[] };
    const { summary, messages } = await drive(origin, sessions, seconds);
    console.log(`backend load, ${clients} clients reading and writing plans for ${seconds} s (goal: no errors, p99 under 100 ms):`);
    console.log(`  ${summary.requests} requests, ${summary.perSecond.toFixed(0)}/s, p50 ${summary.p50Ms.toFixed(1)} ms, p99 ${summary.p99Ms.toFixed(1)} ms, ${summary.errors} errors`);
    for (const message of messages) console.log(`  error: ${message}`);
  } finally {
    // SIGTERM lets the server script close itself and exit normally, which Node needs in order to
    // write the CPU profile.
    if (child.exitCode === null) child.kill('SIGTERM');
  }
}

// Importing this module, as the test does, must not start a load run.
if (require.main === module) {
  backendLoadBench().catch((error: unknown) => {
    console.error(`backend load benchmark failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  });
}
