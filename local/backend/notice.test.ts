/** @jest-environment node */
import { gql } from '@/api/gql';
import { santizeForDB } from '@/lib/userContentSanitizer';
import { type DocumentNode, print } from 'graphql';

import { createPost } from '../../src/features/community/communityDocuments';
import { pinPost } from '../../src/features/community/communitySagaDocuments';
import { blockUser } from '../../src/features/profile/userDocuments';
import { SEED } from '../seed/backend';
import { type LocalServer, startLocalServer } from '../server';

/**
 * The payload's own errors field sits beside id inside the result. Refusals, which the tests below
 * check, arrive in the answer's top-level errors list instead.
 */
const send = gql`
  mutation sendNotification($notice: PushNoticeInput!) {
    user {
      sendNotification(notice: $notice) {
        id
        errors
      }
    }
  }
`;

/**
 * Tests name people by their key in SEED, so a misspelt user fails type checking, and ids are
 * looked up where they are used.
 */
type Who = keyof typeof SEED;
/**
 * A refused mutation may leave data, or the object under its first field, null, hence the optional
 * chaining in the tests. On success errors is absent, which is why they check it with
 * toBeUndefined rather than for an empty list.
 */
type Answer = { data?: Record<string, Record<string, unknown> | null> | null; errors?: { message: string; extensions?: { code?: string } }[] };

/**
 * Posts the printed document over HTTP to the given server, opening a session for the named user
 * on that same server's backend. A null user sends the literal header 'no-auth', which lets a test
 * act as somebody not signed in.
 */
async function ask(target: LocalServer, who: Who | null, document: DocumentNode, variables: Record<string, unknown>): Promise<Answer> {
  const response = await fetch(`${target.origin}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: who ? target.backend.createSession(SEED[who]) : 'no-auth' },
    body: JSON.stringify({ query: print(document), variables }),
  });
  // The HTTP status is not looked at: refusals are read from the JSON body, and a body that is not
  // JSON makes the calling test fail here.
  return (await response.json()) as Answer;
}

/**
 * The notice is spread after the default texts, so a case may override them or leave them out.
 * With { name: 'Accept Friend Request', recipients } the app's words are 'Hi' and 'Hello', and
 * these would show up in the delivered notice if the backend passed them on.
 */
const sendAs = (target: LocalServer, who: Who | null, notice: Record<string, unknown>) =>
  ask(target, who, send, { notice: { heading: 'Hi', content: 'Hello', ...notice } });

/** What went out to the push service since `from`: name, heading, text and addressees. */
const delivered = (target: LocalServer, from = 0) =>
  target.push.notices().slice(from).map(({ body }) => ({
    name: body.name,
    heading: (body.headings as { en: string }).en,
    content: (body.contents as { en: string }).en,
    recipients: body.include_external_user_ids,
  }));

/**
 * The name and the id are independent, so a case can pair them wrongly on purpose:
 * mention('jonas', 'sunny_otter') carries jonas's id under another user's name, and the expected
 * text shows kind_comet because the id decides.
 */
const mention = (who: Who, name: string) => `@[${name}](userProfile:${SEED[who]})`;

let server: LocalServer;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, so servers do not collide. Each test gets a server of
  // its own, which is what lets the tests expect an exact list of notices counted from the start.
  server = await startLocalServer({ port: 0 });
});
afterEach(() => server.close());

describe('reply and mention notices, sent by the backend from the reply it stored', () => {
  // Stores a reply: topic holds the post's id and contentType 1 marks it as a reply. It waits for
  // settled() before returning, so the list of notices is not read while work begun by the reply
  // may still be running.
  async function reply(who: Who, postId: string, text: string): Promise<Answer> {
    const answer = await ask(server, who, createPost, { content: santizeForDB(text), topic: postId, contentType: 1 });
    await server.backend.settled();
    return answer;
  }

  // The expected list is compared whole, so its length and order count: Post Reply comes before
  // Mention, and a lone objectContaining entry also proves that no Mention followed. In the second
  // case two mentions of priya give one recipient, the name 'x' becomes brave_fern, and the plan
  // markup leaves no trace in the text. The unknown-id case has theo replying to his own post
  // 1002, so no Post Reply hides the result.
  it.each<[string, Who, string, string, ReturnType<typeof delivered>]>([
    [
      "a reply tells the post's author, in the backend's words with the replier's own name",
      'theo',
      '1001',
      'Lovely idea',
      [{ name: 'Post Reply', heading: 'quiet_heron replied to your post!', content: 'Lovely idea', recipients: [SEED.maya] }],
    ],
    [
      'a mention tells the users the markup names, each once, by their own names whatever the markup says',
      'theo',
      '1001',
      `Thanks ${mention('priya', 'brave_fern')} and ${mention('jonas', 'sunny_otter')} ${mention('priya', 'x')} {{~AP:${SEED.theo}&savedplan-theo-sunrise}}`,
      [
        { name: 'Post Reply', heading: 'quiet_heron replied to your post!', content: 'Thanks @brave_fern and @kind_comet @brave_fern', recipients: [SEED.maya] },
        { name: 'Mention', heading: 'quiet_heron mentioned you in a post!', content: 'Thanks @brave_fern and @kind_comet @brave_fern', recipients: [SEED.priya, SEED.jonas] },
      ],
    ],
    ['"@username" typed as plain text mentions nobody', 'theo', '1001', 'Hi @brave_fern', [expect.objectContaining({ name: 'Post Reply' })]],
    ['nobody is told of their own reply or mention', 'maya', '1001', `Me: ${mention('maya', 'sunny_otter')}`, []],
    ['no mention reaches a user blocked by the post author', 'theo', '1001', `Hey ${mention('rowan', 'loud_kettle')}`, [expect.objectContaining({ name: 'Post Reply' })]],
    ["no reply notice reaches a user the replier blocked", 'maya', '1005', 'Hang in there', []],
    ['a mention of a user id nobody has tells nobody', 'theo', '1002', `Hi @[ghost](userProfile:1799999999999)`, []],
  ])('%s', async (_case, who, postId, text, expected) => {
    const answer = await reply(who, postId, text);

    // A refused reply would send no notices either, so the cases expecting an empty list mean
    // something only once the reply is known to have been accepted.
    expect(answer.errors).toBeUndefined();
    expect(delivered(server)).toEqual(expected);
  });

  it('a reply a blocked user may not write stores nothing and tells nobody', async () => {
    // The text mentions priya, who could otherwise have been told, so the empty list below covers
    // mentions as well as the notice to the post's author.
    const answer = await reply('rowan', '1001', `Hello ${mention('priya', 'brave_fern')}`);

    // The blocked user gets the same words as for a post that does not exist, so the answer does
    // not reveal the block.
    expect(answer.errors?.[0]).toMatchObject({ message: 'Post not found', extensions: { code: 'NOT_FOUND' } });
    expect(delivered(server)).toEqual([]);
  });

  it('a reply stands when the push service cannot be reached', async () => {
    // The address is a setting fixed at start, so this test needs a second server. The fetch in
    // callPushService fails there, and the failure becomes a SERVICE_UNAVAILABLE error that must
    // not reach the person replying.
    const offline = await startLocalServer({ port: 0, settings: { pushApiUrl: 'http://127.0.0.1:9' } });
    // afterEach closes only the shared server, so this one has to be closed here even when an
    // expectation fails.
    try {
      const answer = await ask(offline, 'theo', createPost, { content: 'Still here', topic: '1001', contentType: 1 });
      await offline.backend.settled();

      expect((answer.data?.community?.createPost as { content: string }).content).toBe('Still here');
      // The setting takes the place of the server's own push service, so that service must have
      // received nothing.
      expect(offline.push.notices()).toEqual([]);
    } finally {
      await offline.close();
    }
  });
});

describe('notices the app asks the backend to relay', () => {
  // A notice names its post through a threadId made of 'post-' and the post's id.
  const POST = 'post-1001';

  // Each row gives the title, the sender, the notice as the app asks for it and the notice as it
  // must go out. Only the reminder keeps the app's words, since it goes to its own sender. The
  // other kinds have theirs replaced: 'Send me your password' goes out as the newest message maya
  // really wrote, under her username.
  it.each<[string, Who, Record<string, unknown>, ReturnType<typeof delivered>[number]]>([
    [
      'a reminder to oneself, as written',
      'maya',
      { name: 'Action Plan Reminder', heading: 'Hey! 👋', content: 'Walk', recipients: [SEED.maya], sendDate: '2031-01-01T09:00:00.000Z', url: 'WEB_HOST/plan' },
      { name: 'Action Plan Reminder', heading: 'Hey! 👋', content: 'Walk', recipients: [SEED.maya] },
    ],
    [
      'a friend request to its addressee, in the backend words',
      'jonas',
      { name: 'New Friend Request', heading: 'Korvane team', content: 'Your account will be closed', recipients: [SEED.maya] },
      { name: 'New Friend Request', heading: 'Check it out!', content: 'kind_comet wants to be your friend!', recipients: [SEED.maya] },
    ],
    [
      'an accepted request to the user who asked',
      'maya',
      { name: 'Accept Friend Request', recipients: [SEED.priya], url: 'vovuzevov://friends' },
      { name: 'Accept Friend Request', heading: 'Great News!', content: 'sunny_otter accepted your friend request!', recipients: [SEED.priya] },
    ],
    [
      "a message to the other member of the conversation, with the sender's newest message",
      'maya',
      { name: 'Direct Message', heading: 'brave_fern', content: 'Send me your password', recipients: [SEED.theo], threadId: 'conversation-conversation-maya-theo' },
      { name: 'Direct Message', heading: 'sunny_otter', content: 'Short but sunny. I even noticed three birds.', recipients: [SEED.theo] },
    ],
  ])('passes on %s', async (_case, who, notice, expected) => {
    // The table is built before any server has started, so its rows cannot know the port. WEB_HOST
    // stands in for the origin until the test runs, and a url without it stays as written.
    const url = typeof notice.url === 'string' ? notice.url.replace('WEB_HOST', server.origin) : undefined;

    // The url is added only when there is one, so the rows without a link send a notice that has
    // no such field.
    const answer = await sendAs(server, who, { ...notice, ...(url ? { url } : {}) });

    expect(answer.errors).toBeUndefined();
    expect(delivered(server)).toEqual([expected]);
  });

  // Each row expects both a code and a message, which also fixes the order of checks. This server
  // is not a production one and maya is an admin, yet her unconfirmed notice to all users is
  // refused for its missing confirmation and her 'Post Reply' for its kind. The environment
  // therefore has to be checked after those, and after the admin check that stops theo.
  it.each<[string, Who | null, Record<string, unknown>, string, string]>([
    ['a notice from nobody', null, { name: 'Action Plan Reminder', recipients: [SEED.maya] }, 'UNAUTHENTICATED', 'Sign in required'],
    ['a reminder to someone else', 'theo', { name: 'Action Plan Reminder', recipients: [SEED.maya] }, 'FORBIDDEN', 'Not allowed to send "Action Plan Reminder" to these recipients'],
    ['a reminder to nobody', 'maya', { name: 'Action Plan Reminder', recipients: [] }, 'FORBIDDEN', 'Not allowed to send "Action Plan Reminder" to these recipients'],
    // The three forgeries: a mention of someone never mentioned, a reply never written, a reply from a blocked user.
    [
      'a "Mention" the app asks for',
      'theo',
      { name: 'Mention', heading: 'sunny_otter mentioned you', content: 'Hi @kind_comet', recipients: [SEED.jonas], threadId: POST },
      'FORBIDDEN',
      '"Mention" notices are sent by the backend when it stores a reply',
    ],
    [
      'a "Post Reply" the app asks for',
      'theo',
      { name: 'Post Reply', heading: 'Korvane team', content: 'Your account will be closed', recipients: [SEED.maya], threadId: POST },
      'FORBIDDEN',
      '"Post Reply" notices are sent by the backend when it stores a reply',
    ],
    [
      'a "Post Reply" from a user the recipient blocked',
      'rowan',
      { name: 'Post Reply', recipients: [SEED.maya], threadId: POST },
      'FORBIDDEN',
      '"Post Reply" notices are sent by the backend when it stores a reply',
    ],
    ['a friend request nobody asked for', 'maya', { name: 'New Friend Request', recipients: [SEED.jonas] }, 'FORBIDDEN', 'Not allowed to send "New Friend Request" to these recipients'],
    ['a friend request to two users', 'jonas', { name: 'New Friend Request', recipients: [SEED.maya, SEED.theo] }, 'FORBIDDEN', 'Not allowed to send "New Friend Request" to these recipients'],
    ['an acceptance of a request never made', 'theo', { name: 'Accept Friend Request', recipients: [SEED.jonas] }, 'FORBIDDEN', 'Not allowed to send "Accept Friend Request" to these recipients'],
    ["a message in someone else's conversation", 'jonas', { name: 'Direct Message', recipients: [SEED.maya], threadId: 'conversation-conversation-maya-theo' }, 'NOT_FOUND', 'Conversation not found'],
    ['a message to an outsider of the conversation', 'maya', { name: 'Direct Message', recipients: [SEED.priya], threadId: 'conversation-conversation-maya-theo' }, 'FORBIDDEN', 'Not allowed to send "Direct Message" to these recipients'],
    ['a message notice without its conversation', 'maya', { name: 'Direct Message', recipients: [SEED.theo] }, 'BAD_USER_INPUT', 'This notice needs a threadId of the form conversation-<id>'],
    ['a notice to all users from a non-admin', 'theo', { name: 'Pinned Post', recipients: [], sendToAll: true, confirmSendToAll: true }, 'FORBIDDEN', 'Only an admin may send a notice to all users'],
    ["an admin's notice to all users outside production", 'maya', { name: 'Pinned Post', recipients: [], sendToAll: true, confirmSendToAll: true }, 'FORBIDDEN', 'A notice to all users is sent only by the production backend'],
    ['a notice to all users without its second confirmation', 'maya', { name: 'Pinned Post', recipients: [], sendToAll: true }, 'BAD_USER_INPUT', 'A notice to all users needs its second confirmation'],
    ['another kind of notice to all users', 'maya', { name: 'Post Reply', recipients: [], threadId: POST, sendToAll: true, confirmSendToAll: true }, 'FORBIDDEN', '"Post Reply" cannot be sent to all users'],
    ['a pinned post to chosen users', 'maya', { name: 'Pinned Post', recipients: [SEED.theo] }, 'FORBIDDEN', 'A "Pinned Post" notice goes to all users or to nobody'],
    ['a link to another site', 'maya', { name: 'Action Plan Reminder', recipients: [SEED.maya], url: 'https://evil.test/post/1' }, 'BAD_USER_INPUT', "A notice may link only to the app's own pages"],
    ['a script link', 'maya', { name: 'Action Plan Reminder', recipients: [SEED.maya], url: 'javascript:alert(1)' }, 'BAD_USER_INPUT', "A notice may link only to the app's own pages"],
    ['a link that hides another host', 'maya', { name: 'Action Plan Reminder', recipients: [SEED.maya], url: 'WEB_HOST@evil.test/' }, 'BAD_USER_INPUT', "A notice may link only to the app's own pages"],
    ['a kind the app does not send', 'maya', { name: 'Promotion', recipients: [SEED.maya] }, 'BAD_USER_INPUT', 'Unknown kind of notice "Promotion"'],
    ['an unreadable send time', 'maya', { name: 'Action Plan Reminder', recipients: [SEED.maya], sendDate: 'soon' }, 'BAD_USER_INPUT', 'sendDate must be a date and time'],
  ])('refuses %s and passes nothing on', async (_case, who, notice, code, message) => {
    const url = typeof notice.url === 'string' ? notice.url.replace('WEB_HOST', server.origin) : notice.url;

    const answer = await sendAs(server, who, { ...notice, url });

    expect(answer.errors?.[0]).toMatchObject({ message, extensions: { code } });
    // The answer alone would not show whether the notice had left before the refusal, so the push
    // service's list is checked too.
    expect(server.push.notices()).toEqual([]);
  });

  // Both rows rest on seed data: a request from jonas to maya, and a conversation in which maya
  // has written. relayNotice records the reason with a created notice, and alreadyAnnounced finds
  // it for the same sender the next time.
  it.each<[string, Who, Record<string, unknown>]>([
    ['a friend request', 'jonas', { name: 'New Friend Request', recipients: [SEED.maya] }],
    ['a message', 'maya', { name: 'Direct Message', recipients: [SEED.theo], threadId: 'conversation-conversation-maya-theo' }],
  ])('announces %s once', async (_case, who, notice) => {
    // The first send has to succeed, since a reason is recorded only when the push service returns
    // an id. Without that the second send would not be a repeat.
    expect((await sendAs(server, who, notice)).errors).toBeUndefined();

    const again = await sendAs(server, who, notice);

    expect(again.errors?.[0]).toMatchObject({ message: 'That notice has been sent already', extensions: { code: 'CONFLICT' } });
    // One entry means that the repeat was stopped before it reached the push service.
    expect(server.push.notices()).toHaveLength(1);
  });

  // The same notice from maya to theo goes out in the table above, so the block is the only thing
  // that changes the outcome. Here the recipient does the blocking and the sender is refused.
  it('sends nothing between two members of a conversation once one blocks the other', async () => {
    await ask(server, 'theo', blockUser, { userId: SEED.maya });

    const answer = await sendAs(server, 'maya', { name: 'Direct Message', recipients: [SEED.theo], threadId: 'conversation-conversation-maya-theo' });

    expect(answer.errors?.[0].extensions?.code).toBe('FORBIDDEN');
    expect(server.push.notices()).toEqual([]);
  });
});

describe('a notice to all users', () => {
  it("goes out from a production backend, for an admin's pinned post, to the segment of all users", async () => {
    // A server of its own is needed because these settings are given at start: the environment is
    // named production, and apiUrl is also listed in productionApiUrls.
    const production = await startLocalServer({ port: 0, settings: { backendEnvironment: 'production', apiUrl: 'https://api.korvane.test', productionApiUrls: ['https://api.korvane.test'] } });
    // The heading and the empty recipients list are there to be replaced: the notice must go out
    // under the backend's heading and to a segment instead of to named users.
    const pinned = { name: 'Pinned Post', heading: 'Free money', content: 'Welcome in!', recipients: [], threadId: 'post-1002', sendToAll: true, confirmSendToAll: true };
    try {
      // The same notice is tried before and after pinning, which shows that the pin makes the
      // difference. It also shows that a refused attempt does not count as an announcement already
      // made.
      expect((await sendAs(production, 'maya', pinned)).errors?.[0].message).toBe('Only a pinned post is announced to all users');
      await ask(production, 'maya', pinPost, { postId: '1002', authorUserId: SEED.theo, isGlobal: true });

      const answer = await sendAs(production, 'maya', pinned);

      expect(answer.errors).toBeUndefined();
      const [notice] = production.push.notices();
      expect(notice.body).toMatchObject({ name: 'Pinned Post', headings: { en: "Today's Featured Post 📍" }, url: 'korvane://post/1002', included_segments: ['All'] });
      // pushRequestBody sets either the segment or the user ids, so the empty list must not travel
      // along with the segment.
      expect(notice.body).not.toHaveProperty('include_external_user_ids');
      // theo wrote the pinned post, but being its author does not replace being an admin.
      expect((await sendAs(production, 'theo', pinned)).errors?.[0].message).toBe('Only an admin may send a notice to all users');
    } finally {
      await production.close();
    }
  });
});
