/** @jest-environment node */
import { pinPost, subscribedTopics, unpinPost } from '../../src/features/community/communitySagaDocuments';
import { SEED } from '../seed/backend';
import type { TestBackend } from './testing/testBackend';
import { startTestBackend } from './testing/testBackend';

let t: TestBackend;

beforeEach(async () => {
  t = await startTestBackend();
});

afterEach(() => t.close());

function pinState(postId: string) {
  return t.backend.db.prepare('SELECT pinned, is_global AS isGlobal FROM posts WHERE post_id = ?').get(postId) as {
    pinned: number;
    isGlobal: number;
  };
}

describe('pinning posts', () => {
  it.each([
    [true, { pinned: 1, isGlobal: 1 }],
    [false, { pinned: 1, isGlobal: 0 }],
    [null, { pinned: 1, isGlobal: 0 }],
  ])('an admin pins a post with isGlobal %s', async (isGlobal, expected) => {
    const answer = await t.send(pinPost, t.backend.createSession(SEED.maya), {
      postId: 'post-theo-walk',
      authorUserId: SEED.theo,
      isGlobal,
    });
    expect(answer).toEqual({ data: { community: { pinPost: true } } });
    expect(pinState('post-theo-walk')).toEqual(expected);
  });

  it('an admin unpins a post', async () => {
    const answer = await t.send(unpinPost, t.backend.createSession(SEED.maya), { postId: 'post-maya-welcome' });
    expect(answer).toEqual({ data: { community: { unpinPost: true } } });
    expect(pinState('post-maya-welcome')).toEqual({ pinned: 0, isGlobal: 0 });
  });

  it.each([
    ['pinPost', pinPost, { postId: 'post-theo-walk', authorUserId: SEED.theo, isGlobal: true }, 'post-theo-walk', { pinned: 0, isGlobal: 0 }],
    ['unpinPost', unpinPost, { postId: 'post-maya-welcome' }, 'post-maya-welcome', { pinned: 1, isGlobal: 1 }],
  ])('%s is refused to non-admins and to nobody', async (name, document, variables, postId, unchanged) => {
    const cases: [string, string][] = [
      [t.backend.createSession(SEED.theo), 'Only an admin may pin or unpin posts'],
      ['no-auth', 'Sign in required'],
      ['', 'Sign in required'],
    ];
    for (const [authorization, message] of cases) {
      const answer = await t.send(document, authorization, variables);
      expect(answer.errors?.[0]?.message).toBe(message);
      expect(answer.data?.community?.[name] ?? null).toBeNull();
    }
    expect(pinState(postId)).toEqual(unchanged);
  });

  it.each([
    ['pinPost of an unknown post', pinPost, { postId: 'post-none', isGlobal: true }],
    ['pinPost without a post id', pinPost, { isGlobal: true }],
    ['pinPost naming another author', pinPost, { postId: 'post-theo-walk', authorUserId: SEED.priya }],
    ['unpinPost of an unknown post', unpinPost, { postId: 'post-none' }],
  ])('%s answers "Post not found"', async (_name, document, variables) => {
    const answer = await t.send(document, t.backend.createSession(SEED.maya), variables);
    expect(answer.errors?.[0]?.message).toBe('Post not found');
    expect(pinState('post-theo-walk')).toEqual({ pinned: 0, isGlobal: 0 });
  });
});

describe('joined topics', () => {
  it.each([
    ['the signed-in user gets their own topics', () => t.backend.createSession(SEED.maya), ['topic-wins', 'topic-gratitude']],
    ['another user gets theirs', () => t.backend.createSession(SEED.theo), ['topic-feelings']],
    ['nobody has joined none', () => 'no-auth', []],
  ])('%s', async (_name, authorization, expected) => {
    const answer = await t.send(subscribedTopics, authorization(), {});
    expect(answer).toEqual({ data: { community: { subscribedTopics: expected } } });
  });
});
