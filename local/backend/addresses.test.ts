/** @jest-environment node */
import { santizeForDB } from '@/lib/userContentSanitizer';

import { createPost } from '../../src/features/community/communityDocuments';
import { createUserAction } from '../../src/features/customActions/customActionDocuments';
import { updateUser } from '../../src/features/profile/userDocuments';
import { SEED } from '../seed/backend';
import type { TestBackend } from './testing/testBackend';
import { startTestBackend } from './testing/testBackend';

const OWN = 'http://127.0.0.1:8080';

let t: TestBackend;
beforeEach(async () => {
  t = await startTestBackend({ origin: () => OWN });
});
afterEach(() => t.close());

const theo = () => t.backend.createSession(SEED.theo);
const stored = () =>
  t.backend.db
    .prepare(
      `SELECT (SELECT avatar_id FROM users WHERE user_id = ?) AS avatar,
              (SELECT COUNT(*) FROM user_actions) AS actions, (SELECT COUNT(*) FROM posts) AS posts`,
    )
    .get(SEED.theo);

// The addresses the probes used, and the other forms a host of the local network takes.
const HOSTILE_PICTURES = [
  ['a script', 'javascript:alert(1)', 'Only web addresses (https://…) can be used'],
  ['an inline page', 'data:text/html,<script>alert(1)</script>', 'Only web addresses (https://…) can be used'],
  ['an http address of another host', 'http://images.example/a.png', 'Only web addresses (https://…) can be used'],
  ['the cloud metadata host', 'https://169.254.169.254/latest/meta-data/', 'Only addresses of public websites can be used'],
  ['another port of this machine', 'https://127.0.0.1:9229/json', 'Only addresses of public websites can be used'],
  ['loopback in decimal', 'https://2130706433/a.png', 'Only addresses of public websites can be used'],
  ['loopback in hex', 'https://0x7f.0.0.1/a.png', 'Only addresses of public websites can be used'],
  ['a private host in octal', 'https://012.0.0.1/a.png', 'Only addresses of public websites can be used'],
  ['IPv6 loopback', 'https://[::1]/a.png', 'Only addresses of public websites can be used'],
  ['IPv4-mapped link-local', 'https://[::ffff:169.254.169.254]/a.png', 'Only addresses of public websites can be used'],
  ['credentials', 'https://me:secret@images.example/a.png', 'A web address may not hold a user name or password'],
] as const;

describe('pictures users set', () => {
  it.each([
    ['a picture of the app', 'image-avatarotter-200x200-svg'],
    ['an https picture of a public host', 'https://images.example/me.png'],
    ["a picture of the app's own image service", `${OWN}/images/korvanelocal/production/a.svg`],
  ])('an avatar may be %s', async (_case, avatarId) => {
    const answer = await t.send(updateUser, theo(), { input: { avatarId } });

    expect(answer.errors).toBeUndefined();
    expect(stored()).toMatchObject({ avatar: avatarId });
  });

  it.each(HOSTILE_PICTURES)('an avatar that is %s is refused and nothing changes', async (_case, avatarId, message) => {
    const before = stored();

    const answer = await t.send(updateUser, theo(), { input: { avatarId } });

    expect(answer.errors?.[0]).toMatchObject({ message: `The avatar: ${message}`, extensions: { code: 'BAD_USER_INPUT' } });
    expect(stored()).toEqual(before);
  });

  it.each(HOSTILE_PICTURES)("a custom action's image that is %s is refused and nothing is stored", async (_case, image, message) => {
    const before = stored();

    const answer = await t.send(createUserAction, theo(), { title: 'Walk', image });

    expect(answer.errors?.[0]).toMatchObject({ message: `The image: ${message}`, extensions: { code: 'BAD_USER_INPUT' } });
    expect(stored()).toEqual(before);
  });
});

describe('links users set', () => {
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['the cloud metadata host', 'http://169.254.169.254/latest/meta-data/'],
    ['another port of this machine', 'http://127.0.0.1:6379/'],
    ['a private host', 'http://192.168.0.1/admin'],
    ['localhost', 'http://localhost:3000/'],
    ['credentials', 'https://me:secret@example.com/'],
    ['a very long address', `https://example.com/${'a'.repeat(2048)}`],
  ])("a custom action's link to %s is refused", async (_case, url) => {
    const before = stored();

    const answer = await t.send(createUserAction, theo(), { title: 'Walk', link: { title: 'Go', url } });

    expect(answer.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
    expect(answer.errors?.[0]?.message).toMatch(/^The link's URL: /);
    expect(stored()).toEqual(before);
  });

  it('a link to a public site, http or https, is kept', async () => {
    const answer = await t.send(createUserAction, theo(), { title: 'Walk', link: { title: 'Map', url: 'http://maps.example/park' } });

    expect(answer.errors).toBeUndefined();
  });

  it.each([
    ['the cloud metadata host', 'See http://169.254.169.254/latest/meta-data/ now'],
    ['a private host', 'Visit http://192.168.100.100/router'],
    ['a private host in octal', 'Try http://0300.0250.0.1/ now'],
  ])('a post that links to %s is refused and not stored', async (_case, text) => {
    const before = stored();

    const answer = await t.send(createPost, theo(), { content: santizeForDB(text), topic: '', contentType: 0 });

    expect(answer.errors?.[0]).toMatchObject({ message: 'A link in a post: Only addresses of public websites can be used', extensions: { code: 'BAD_USER_INPUT' } });
    expect(stored()).toEqual(before);
  });

  it.each([
    ['a public link', 'Read https://example.com/page?a=1'],
    ['a link to this server', `A plan of mine: ${OWN}/previews/plan`],
    ['a bare number that looks like a domain', 'Prices rose 10.50 this year'],
  ])('a post with %s is stored', async (_case, text) => {
    const answer = await t.send(createPost, theo(), { content: santizeForDB(text), topic: '', contentType: 0 });

    expect(answer.errors).toBeUndefined();
  });
});
