/** @jest-environment node */
import type { DocumentNode } from 'graphql';

import { LIMITS } from '@/lib/limits';

import {
  createPost,
  deletePost,
  editPost,
  flagPost,
  getPinnedPostings,
  subscribedTopics,
  toggleTopicJoin,
} from '../../src/features/community/communityDocuments';
import {
  getMyPostings,
  getPostings,
  getReactionsBulk,
  getRepliesById,
  pinPost,
  reactToPost,
  searchPost,
} from '../../src/features/community/communitySagaDocuments';
import { DIGIT_TOPIC_ID } from '../seed/communityPosts';
import { SEED } from '../seed/backend';
import type { TestBackend } from './testing/testBackend';
import { startTestBackend } from './testing/testBackend';

type Who = keyof typeof SEED | 'nobody';

let t: TestBackend;

beforeEach(async () => {
  t = await startTestBackend({ communityPageSize: 3 });
});

afterEach(() => t.close());

const authorization = (who: Who) => (who === 'nobody' ? 'no-auth' : t.backend.createSession(SEED[who]));

/** The field's value under `community`, or the first error's message. */
async function ask(who: Who, document: DocumentNode, field: string, variables: Record<string, unknown> = {}) {
  const answer = await t.send(document, authorization(who), variables);
  if (answer.errors?.length) return { error: answer.errors[0].message };
  return { data: (answer.data?.community as Record<string, unknown> | null)?.[field] };
}

const ids = (data: unknown) => (data as { Id: string }[]).map((posting) => posting.Id);
const createdAt = (postId: string) =>
  (t.backend.db.prepare('SELECT created_at AS at FROM posts WHERE post_id = ?').get(postId) as { at: number }).at;
// How the app sends a line break: santizeForDB turns it into nine times three backslashes and "u005C", then "n".
const STORED_BREAK = `${'\\\\\\u005C'.repeat(9)}n`;
const READ_BACK_BREAK = `${'\\'.repeat(9)}n`;

describe('community pages', () => {
  it.each<[string, Who, DocumentNode, Record<string, unknown> | (() => Record<string, unknown>), string[]]>([
    ['the feed, newest first, one page', 'theo', getPostings, { topic: '', contentType: 0, current: '' }, ['1008', '1007', '1006']],
    ['the next page leaves out the held ids', 'theo', getPostings, { topic: '', contentType: 0, current: '1008,1007,1006' }, ['1005', '1004', '1003']],
    ['only what was made at or before start', 'theo', getPostings, () => ({ topic: '', contentType: 0, current: '', start: createdAt('1004') }), ['1004', '1003', '1002']],
    ['from start on, without the posts named', 'theo', getPostings, () => ({ topic: '', contentType: 0, current: '1004', start: createdAt('1004') }), ['1003', '1002', '1001']],
    ['one topic', 'theo', getPostings, { topic: 'topic-ideas', contentType: 0, current: '' }, ['1007', '1004']],
    ['a topic whose id starts with a digit', 'theo', getPostings, { topic: DIGIT_TOPIC_ID, contentType: 0, current: '' }, ['1006']],
    ["a post's replies, oldest first", 'theo', getPostings, { topic: '1001', contentType: 1, current: '' }, ['2001', '2002', '2004']],
    ["one user's own posts", 'theo', getMyPostings, { userId: SEED.theo, current: '' }, ['1004', '1002']],
    ["signed out, every user's posts", 'nobody', getPostings, { topic: 'topic-feelings', contentType: 0, current: '' }, ['1005']],
    ['without the posts of whom the caller blocked', 'maya', getPostings, { topic: '', contentType: 0, current: '1008,1007,1006' }, ['1004', '1003', '1002']],
    ["without the replies of whom the caller blocked", 'maya', getPostings, { topic: '1001', contentType: 1, current: '' }, ['2001', '2002']],
    ['without the posts of who blocked the caller', 'rowan', getMyPostings, { userId: SEED.maya, current: '' }, []],
  ])('%s (%s)', async (_name, who, document, variables, expected) => {
    const answer = await ask(who, document, 'postings', typeof variables === 'function' ? variables() : variables);
    expect(ids(answer.data)).toEqual(expected);
  });

  describe('paging from the time of the last post given', () => {
    const setTimes = (postIds: string[], createdAtMs: number, updatedAtMs = createdAtMs) =>
      t.backend.db
        .prepare('UPDATE posts SET created_at = ?, updated_at = ? WHERE post_id IN (SELECT value FROM json_each(?))')
        .run(createdAtMs, updatedAtMs, JSON.stringify(postIds));
    const page = async (start: number, current: string[]) =>
      ids((await ask('theo', getPostings, 'postings', { topic: '', contentType: 0, current: current.join(','), start })).data);

    it('goes on below the posts of the same moment that the client holds, in id order', async () => {
      const moment = createdAt('1008');
      setTimes(['1008', '1007', '1006', '1005', '1004', '1003'], moment);
      expect(await page(moment, [])).toEqual(['1008', '1007', '1006']);
      expect(await page(moment, ['1008', '1007', '1006'])).toEqual(['1005', '1004', '1003']);
      expect(await page(moment, ['1008', '1007', '1006', '1005', '1004', '1003'])).toEqual(['1002', '1001']);
    });

    it('goes on below a post that was edited before it was given, not from the time of the edit', async () => {
      // 1006 was made before 1007 and 1008 but edited after both: the page it ends carries the edit's time.
      setTimes(['1006'], createdAt('1006'), createdAt('1008') + 60_000);
      const first = (await ask('theo', getPostings, 'postings', { topic: '', contentType: 0, current: '' })).data as { Id: string; updateDate: number }[];
      expect(ids(first)).toEqual(['1008', '1007', '1006']);
      expect(await page(first[2].updateDate, ['1006'])).toEqual(['1005', '1004', '1003']);
    });

    it('still goes on below a post edited since it was given: it is named, and nothing before it is made after its time', async () => {
      const lastGiven = createdAt('1006');
      setTimes(['1006'], lastGiven, Date.now() + 60_000);
      expect(await page(lastGiven, ['1006'])).toEqual(['1005', '1004', '1003']);
    });
  });

  it('serves posts with decimal ids only: the first seed posts, whose ids hold "-", are not served', async () => {
    const everything = await startTestBackend({ communityPageSize: 50 });
    try {
      const answer = await everything.send(getPostings, 'no-auth', { topic: '', contentType: 0, current: '' });
      const served = ids(answer.data?.community?.postings);
      expect(served).toHaveLength(8);
      expect(served.every((id) => /^\d+$/.test(id))).toBe(true);
    } finally {
      await everything.close();
    }
  });

  it('answers posts with their reply count and time, and replies with their parent as topic and no count', async () => {
    const posts = await ask('theo', searchPost, 'searchPost', { postId: '1001' });
    expect(posts.data).toEqual([
      { Id: '1001', content: expect.stringContaining('Welcome in!'), topic: 'topic-wins', authorUserId: SEED.maya, reply: 3, updateDate: createdAt('1001'), hide: false, isGlobal: 1 },
    ]);
    const replies = await ask('theo', getPostings, 'postings', { topic: '1006', contentType: 1, current: '' });
    expect(replies.data).toEqual([
      { Id: '2005', content: 'Trying this tonight.', topic: '1006', authorUserId: SEED.theo, reply: null, updateDate: expect.any(Number) },
    ]);
  });

  it("gives a user's own replies newest first, each with its parent post", async () => {
    const answer = await ask('theo', getRepliesById, 'repliesById', { userId: SEED.theo, current: '' });
    expect(answer.data).toEqual([
      expect.objectContaining({ Id: '2005', postId: '1006', parentData: expect.objectContaining({ Id: '1006', topic: DIGIT_TOPIC_ID }) }),
      expect.objectContaining({ Id: '2002', postId: '1001', parentData: expect.objectContaining({ Id: '1001', reply: 3 }) }),
    ]);
  });

  it.each<[string, Who, string[], number[]]>([
    ['signed out', 'nobody', ['1003', '1001'], [0, 1]],
    ['the blocked user sees pins of nobody who blocked them', 'rowan', ['1003'], [0]],
  ])('pinned posts, newest pin first (%s)', async (_name, who, expectedIds, isGlobal) => {
    const answer = await ask(who, getPinnedPostings, 'getPinnedPosts', { contentType: 0 });
    expect(ids(answer.data)).toEqual(expectedIds);
    expect((answer.data as { isGlobal: number }[]).map((posting) => posting.isGlobal)).toEqual(isGlobal);
  });
});

describe('reactions', () => {
  it("count everybody's but the caller's own, and mark the caller's", async () => {
    const answer = await ask('theo', getReactionsBulk, 'reactionsList', { postList: '1001,1002,1008', type: 0 });
    expect(answer.data).toEqual([
      { postId: '1001', type: 'reaction-congrats', count: 1, isUserReacted: 1, contentType: 0 },
      { postId: '1001', type: 'reaction-love', count: 1, isUserReacted: 0, contentType: 0 },
      { postId: '1002', type: 'reaction-same', count: 1, isUserReacted: 0, contentType: 0 },
    ]);
    const replies = await ask('nobody', getReactionsBulk, 'reactionsList', { postList: '2001', type: 1 });
    expect((replies.data as { count: number }[]).map((row) => row.count)).toEqual([1, 1]);
  });

  it('a press gives the reaction and the next takes it back', async () => {
    const token = authorization('theo');
    const press = async () => (await t.send(reactToPost, token, { postId: '1002', reaction: 'reaction-love', type: 0 })).data?.community?.reactToPost;
    expect(await press()).toEqual({ action: 'ADD', value: 'reaction-love' });
    const counted = await ask('maya', getReactionsBulk, 'reactionsList', { postList: '1002', type: 0 });
    expect((counted.data as { type: string; count: number }[]).find((row) => row.type === 'reaction-love')?.count).toBe(1);
    expect(await press()).toEqual({ action: 'REMOVE', value: 'reaction-love' });
  });
});

describe('writes', () => {
  it('keep the text in the form it is read back in, also across an edit', async () => {
    const sent = `Line one${STORED_BREAK}Line two \\"quoted\\" \\\\\\u005C`;
    const created = await ask('theo', createPost, 'createPost', { content: sent, topic: 'topic-wins', contentType: 0 });
    const readBack = `Line one${READ_BACK_BREAK}Line two "quoted" \\`;
    expect(created.data).toMatchObject({ content: readBack, topic: 'topic-wins', authorUserId: SEED.theo, reply: 0 });
    const postId = (created.data as { Id: string }).Id;
    expect(postId).toMatch(/^\d+$/);
    const edited = await ask('theo', editPost, 'editPost', { content: sent, postId, contentType: 0 });
    expect(edited.data).toMatchObject({ Id: postId, content: readBack });
  });

  it('a post joins its poster to its topic; a reply takes the next decimal id', async () => {
    await ask('theo', createPost, 'createPost', { content: 'A win', topic: 'topic-wins', contentType: 0 });
    expect((await ask('theo', subscribedTopics, 'subscribedTopics')).data).toEqual(expect.arrayContaining(['topic-wins']));
    const reply = await ask('theo', createPost, 'createPost', { content: 'Same here', topic: '1003', contentType: 1 });
    expect(reply.data).toMatchObject({ topic: '1003', reply: null, authorUserId: SEED.theo });
    expect(Number((reply.data as { Id: string }).Id)).toBeGreaterThan(2005);
  });

  it('deleting a post takes its replies and their reactions along', async () => {
    const deleted = await ask('maya', deletePost, 'deletePost', { postId: '1001', contentType: 0 });
    // Maya blocked the author of one of its replies, so her count leaves it out.
    expect(deleted.data).toMatchObject({ Id: '1001', topic: 'topic-wins', reply: 2 });
    expect((await ask('theo', getPostings, 'postings', { topic: '1001', contentType: 1, current: '' })).data).toEqual([]);
    expect((await ask('theo', getReactionsBulk, 'reactionsList', { postList: '2001', type: 1 })).data).toEqual([]);
  });

  it('a flag hides the posting from the one who flagged it only', async () => {
    expect((await ask('theo', flagPost, 'flagPost', { postId: '1008', type: 0 })).data).toBe(true);
    expect(ids((await ask('theo', getPostings, 'postings', { topic: '', contentType: 0, current: '' })).data)).not.toContain('1008');
    expect(ids((await ask('priya', getPostings, 'postings', { topic: '', contentType: 0, current: '' })).data)).toContain('1008');
  });

  const OWN_PLAN = `{{~AP:${SEED.theo}&savedplan-theo-sunrise}}`;
  const TOO_LONG = 'x'.repeat(LIMITS.postText + 1);

  it.each<[string, Who, DocumentNode, string, Record<string, unknown>, string | null]>([
    ['a post, signed out', 'nobody', createPost, 'createPost', { content: 'hi', topic: '', contentType: 0 }, 'Sign in required'],
    ['a post in the feed alone', 'theo', createPost, 'createPost', { content: 'hi', topic: '', contentType: 0 }, null],
    ['a post in a disabled topic', 'theo', createPost, 'createPost', { content: 'hi', topic: 'topic-archive', contentType: 0 }, 'Unknown topic'],
    ['a post in a topic that does not exist', 'theo', createPost, 'createPost', { content: 'hi', topic: 'topic-none', contentType: 0 }, 'Unknown topic'],
    ['a blank post', 'theo', createPost, 'createPost', { content: ` ${STORED_BREAK} `, topic: '', contentType: 0 }, 'A posting needs some text'],
    ['a post over the length cap', 'theo', createPost, 'createPost', { content: TOO_LONG, topic: '', contentType: 0 }, `A post may have at most ${LIMITS.postText} characters`],
    ['a post with the own plan', 'theo', createPost, 'createPost', { content: `Mine ${OWN_PLAN}`, topic: '', contentType: 0 }, null],
    ["a post with another user's plan", 'theo', createPost, 'createPost', { content: `{{~AP:${SEED.maya}&savedplan-maya-gentle}}`, topic: '', contentType: 0 }, 'A posting may only attach your own saved plans'],
    ["a post claiming another user's plan as the own", 'theo', createPost, 'createPost', { content: `{{~AP:${SEED.theo}&savedplan-maya-gentle}}`, topic: '', contentType: 0 }, 'A posting may only attach your own saved plans'],
    ['a reply to a post', 'theo', createPost, 'createPost', { content: 'hi', topic: '1001', contentType: 1 }, null],
    ['a reply to a post whose author blocked the caller', 'rowan', createPost, 'createPost', { content: 'hi', topic: '1001', contentType: 1 }, 'Post not found'],
    ['a reply to a post whose id holds "-"', 'theo', createPost, 'createPost', { content: 'hi', topic: 'post-maya-welcome', contentType: 1 }, 'Post not found'],
    ["an edit of another user's post", 'theo', editPost, 'editPost', { content: 'mine now', postId: '1001', contentType: 0 }, 'Posting not found'],
    ['an edit of the own post', 'maya', editPost, 'editPost', { content: 'Welcome!', postId: '1001', contentType: 0 }, null],
    ['an edit of the own reply', 'theo', editPost, 'editPost', { content: 'Ran twice', postId: '2002', contentType: 1 }, null],
    ["a deletion of another user's post", 'theo', deletePost, 'deletePost', { postId: '1001', contentType: 0 }, 'Posting not found'],
    ['a deletion of the own reply named as a post', 'theo', deletePost, 'deletePost', { postId: '2002', contentType: 0 }, 'Posting not found'],
    ['a deletion of the own reply', 'theo', deletePost, 'deletePost', { postId: '2002', contentType: 1 }, null],
    ['a pin by a user who is no admin', 'theo', pinPost, 'pinPost', { postId: '1002', isGlobal: true }, 'Only an admin may pin or unpin posts'],
    ['a pin by the admin', 'maya', pinPost, 'pinPost', { postId: '1002', isGlobal: true }, null],
    ['a reaction, signed out', 'nobody', reactToPost, 'reactToPost', { postId: '1002', reaction: 'reaction-love', type: 0 }, 'Sign in required'],
    ['a reaction of an unknown type', 'theo', reactToPost, 'reactToPost', { postId: '1002', reaction: 'reaction-none', type: 0 }, 'Unknown reaction'],
    ['a reaction to a post of a blocked user', 'maya', reactToPost, 'reactToPost', { postId: '1005', reaction: 'reaction-love', type: 0 }, 'Posting not found'],
    ['a flag, signed out', 'nobody', flagPost, 'flagPost', { postId: '1002', type: 0 }, 'Sign in required'],
    ['joining a disabled topic', 'theo', toggleTopicJoin, 'toggleTopicJoin', { topicId: 'topic-archive' }, 'Unknown topic'],
    ['joining the digit topic', 'theo', toggleTopicJoin, 'toggleTopicJoin', { topicId: DIGIT_TOPIC_ID }, null],
  ])('%s (%s)', async (_name, who, document, field, variables, refusal) => {
    const answer = await ask(who, document, field, variables);
    if (refusal === null) expect(answer).toEqual({ data: expect.anything() });
    else expect(answer).toEqual({ error: refusal });
  });
});
