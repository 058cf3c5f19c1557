import { SEED } from '../local/seed/backend';

/*
 * Real amounts of data for the scale benchmark, written through the stand-in backend's own mutations as users would
 * write them: posts over three users with replies and reactions, a long conversation and many saved plans for the
 * user the benchmark signs in as. The backend's clock is the seeder's: every write moves it on by more than the rate
 * limits' step, so no write is refused and the records carry times spread over the past hours.
 */

export interface ScaleAmounts {
  posts: number;
  replies: number;
  reactions: number;
  messages: number;
  savedPlans: number;
}

export const BENCH_AMOUNTS: ScaleAmounts = { posts: 1_000, replies: 200, reactions: 500, messages: 1_000, savedPlans: 200 };

/** A clock the backend reads: the seeder moves it on with every write; it never passes the real time. */
export interface SeedClock {
  now: () => number;
  /** Moves the clock on by one write's step. */
  tick: () => void;
}

/** Seven seconds a write: more than one refill step of the strictest limit (ten a minute). */
const WRITE_STEP_MS = 7_000;

/** A clock that starts far enough back for `writes` writes to end before now. */
export function seedClock(writes: number, realNow: () => number = Date.now): SeedClock {
  let offset = -(writes + 600) * WRITE_STEP_MS;
  return {
    now: () => realNow() + offset,
    tick: () => {
      offset = Math.min(0, offset + WRITE_STEP_MS);
    },
  };
}

export const writesFor = (amounts: ScaleAmounts) =>
  amounts.posts + amounts.replies + amounts.reactions + amounts.messages + amounts.savedPlans;

/** Who writes: the benchmark's user, who reads the feed, holds the plans and the conversation, and two others. */
export const BENCH_USER: string = SEED.theo;
const WRITERS: string[] = [SEED.theo, SEED.priya, SEED.jonas];
/** The seed conversation of the benchmark's user with priya, which grows long. */
export const LONG_CONVERSATION = 'conversation-theo-priya';
const REACTIONS = ['reaction-congrats', 'reaction-same', 'reaction-love', 'reaction-hug', 'reaction-star'];
const PLAN_ACTIONS = [
  'action-evening-gratitude-meditation',
  'action-take-a-warm-shower',
  'action-go-to-bed-thirty-minutes-early',
  'action-visit-a-park',
  'action-drink-a-glass-of-water',
];

type Answer = Record<string, Record<string, unknown> | undefined>;
type Send = (token: string, query: string, variables: Record<string, unknown>) => Promise<Answer>;

/** A GraphQL client of the backend at `origin` that fails on any error. */
export function graphqlSender(origin: string): Send {
  return async (token, query, variables) => {
    const response = await fetch(new URL('/graphql', origin), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ query, variables }),
    });
    const answer = (await response.json()) as { data?: Answer; errors?: { message: string }[] };
    if (answer.errors?.length) throw new Error(`the seed write failed: ${answer.errors[0].message}`);
    return answer.data ?? {};
  };
}

const CREATE_POST = `mutation createPost($content: String!, $topic: String, $contentType: Int) {
  community { createPost(content: $content, topic: $topic, contentType: $contentType) { Id } } }`;
const REACT = `mutation reactToPost($postId: String!, $reaction: String!, $type: Int) {
  community { reactToPost(postId: $postId, reaction: $reaction, type: $type) { action } } }`;
const SEND_MESSAGE = `mutation sendMessage($receiverId: String!, $content: String!) {
  user { sendMessage(receiverId: $receiverId, content: $content) { Id } } }`;
const SAVE_PLAN = `mutation savedActionPlan($authorUserId: String!, $title: String!, $actions: [ActionInput]) {
  action { createSavedActionPlan(authorUserId: $authorUserId, title: $title, actions: $actions) { Id } } }`;

const POST_TEXTS = [
  'Took a slow walk at lunch and actually looked at the trees.',
  'Small win: I drank water before coffee today.',
  'Trying the breathing exercise before bed again tonight. Anyone else?',
  'Rough morning, better afternoon. Calling my sister helped a lot.',
  'Made a list of three good things. Number one: the sun came out.',
];

/** Writes the amounts through the backend's mutations; answers the post ids, newest last. */
export async function seedAtScale(
  send: Send,
  sessionFor: (userId: string) => string,
  clock: SeedClock,
  amounts: ScaleAmounts = BENCH_AMOUNTS,
): Promise<{ postIds: string[] }> {
  const tokens = new Map(WRITERS.map((userId) => [userId, sessionFor(userId)]));
  const token = (userId: string) => tokens.get(userId) as string;
  const write = async (userId: string, query: string, variables: Record<string, unknown>) => {
    const data = await send(token(userId), query, variables);
    clock.tick();
    return data;
  };

  const postIds: string[] = [];
  for (let index = 0; index < amounts.posts; index += 1) {
    const author = WRITERS[index % WRITERS.length];
    const text = `${POST_TEXTS[index % POST_TEXTS.length]} (#${index + 1})`;
    const data = await write(author, CREATE_POST, { content: text, topic: '', contentType: 0 });
    postIds.push(String((data.community?.createPost as { Id: string }).Id));
  }
  // Replies and reactions land on the newest posts, the ones a reader meets first.
  const newest = [...postIds].reverse();
  for (let index = 0; index < amounts.replies; index += 1) {
    const author = WRITERS[(index + 1) % WRITERS.length];
    await write(author, CREATE_POST, { content: `Thanks for sharing this! (reply ${index + 1})`, topic: newest[index % 40], contentType: 1 });
  }
  for (let index = 0; index < amounts.reactions; index += 1) {
    // Each user gives each reaction type once per post: three users and five types over the newest posts.
    const slot = Math.floor(index / WRITERS.length);
    await write(WRITERS[index % WRITERS.length], REACT, {
      postId: newest[Math.floor(slot / REACTIONS.length)],
      reaction: REACTIONS[slot % REACTIONS.length],
      type: 0,
    });
  }
  for (let index = 0; index < amounts.messages; index += 1) {
    const sender = index % 2 === 0 ? SEED.priya : BENCH_USER;
    await write(sender, SEND_MESSAGE, { receiverId: LONG_CONVERSATION, content: `Message ${index + 1}: how is your plan going today?` });
  }
  for (let index = 0; index < amounts.savedPlans; index += 1) {
    const actions = PLAN_ACTIONS.slice(0, 3 + (index % 3)).map((Id) => ({ Id, type: 'KORVANE', authorUserId: '' }));
    await write(BENCH_USER, SAVE_PLAN, { authorUserId: BENCH_USER, title: `Evening plan ${index + 1}`, actions });
  }
  return { postIds };
}
