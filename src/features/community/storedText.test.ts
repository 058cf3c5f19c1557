/*
 * Checks that typed text survives the trip to the backend and back: each case goes through
 * santizeForDB, is sent as a new post, read with a postings query and passed through
 * santizeForUser, and must equal the input. One backend and one session serve the whole table, so
 * earlier posts stay and each case finds its own by the id that createPost returned.
 */
import { runCallApi } from '@/api/testing/runCallApi';
import { santizeForDB, santizeForUser } from '@/lib/userContentSanitizer';

import { createPost } from './communityDocuments';
import { getPostings } from './communitySagaDocuments';
import type { Posting } from './communityTypes';
import { startCommunityBackend, type CommunityBackend } from './testing/communityBackend';

let cb: CommunityBackend;

beforeAll(async () => {
  cb = await startCommunityBackend();
  await cb.signInAs('theo');
});

afterAll(() => cb.close());

/**
 * Keeps the cases countable: each ${B} is exactly one typed backslash, with no doubling for the
 * string literal.
 */
const B = '\\';

describe('text sent with createPost and read back through postings', () => {
  it.each([
    ['line breaks', 'first line\nsecond line\n\nafter a blank line'],
    ['a single backslash', `a path like C:${B}notes`],
    ['double backslashes', `two ${B}${B} in a row`],
    ['three backslashes', `three ${B}${B}${B} at once`],
    ['double quotes', 'she said "breathe" and "slow down"'],
    ['the letters "u005C"', 'the code u005C stays as typed'],
    ['a backslash before a quote', `a ${B}" mark`],
    ['all of them', `"one"\n${B}two${B}${B}\nu005C`],
  ])('%s: read back as typed', async (_case, typed) => {
    const created = await runCallApi<Posting>(
      'community',
      { mutation: createPost, variables: { content: santizeForDB(typed), topic: 'topic-wins', contentType: 0 } },
      'createPost',
    );
    expect(created.result).toBe('success');
    const postId = created.result === 'success' ? created.data.Id : '';

    // "no-cache" makes the text come from the backend, not from the client's cache.
    const page = await runCallApi<Posting[]>(
      'community',
      { query: getPostings, variables: { topic: 'topic-wins', contentType: 0, current: '', start: null }, fetchPolicy: 'no-cache' },
      'postings',
    );
    const readBack = page.result === 'success' ? page.data.find((posting) => posting.Id === postId) : undefined;
    expect(readBack).toBeDefined();
    expect(santizeForUser(readBack!.content)).toBe(typed);
  });
});
