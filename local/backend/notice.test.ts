/** @jest-environment node */
import { gql } from '@/api/gql';
import { print } from 'graphql';

import { SEED } from '../seed/backend';
import { type LocalServer, startLocalServer } from '../server';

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

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer({ port: 0 });
});
afterAll(() => server.close());

type Answer = { data?: { user?: { sendNotification?: { id: string | null } | null } } | null; errors?: { message: string; extensions?: { code?: string } }[] };

async function sendAs(target: LocalServer, who: keyof typeof SEED | null, notice: Record<string, unknown>): Promise<Answer> {
  const response = await fetch(`${target.origin}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: who ? target.backend.createSession(SEED[who]) : 'no-auth' },
    body: JSON.stringify({ query: print(send), variables: { notice: { heading: 'Hi', content: 'Hello', ...notice } } }),
  });
  return (await response.json()) as Answer;
}

const POST = 'post-post-maya-welcome';
const reply = (recipients: string[], extra: Record<string, unknown> = {}) => ({ name: 'Post Reply', recipients, threadId: POST, url: 'korvane://post/post-maya-welcome', ...extra });

describe('notices the backend relays', () => {
  it.each<[string, keyof typeof SEED, Record<string, unknown>]>([
    ['a reminder to oneself', 'maya', { name: 'Action Plan Reminder', recipients: [SEED.maya], sendDate: '2031-01-01T09:00:00.000Z' }],
    ["a reply to the post's author", 'theo', reply([SEED.maya])],
    ['a reply to your own post', 'maya', reply([SEED.maya])],
    ['a mention of a named user who can read the post', 'theo', { ...reply([SEED.priya, SEED.priya]), name: 'Mention', content: 'Thanks @brave_fern and @brave_fern' }],
    ['a friend request to its addressee', 'jonas', { name: 'New Friend Request', recipients: [SEED.maya] }],
    ['an accepted request to the user who asked', 'maya', { name: 'Accept Friend Request', recipients: [SEED.priya] }],
    ['a message to the other member of the conversation', 'maya', { name: 'Direct Message', recipients: [SEED.theo], threadId: 'conversation-conversation-maya-theo', threadSummary: 'sunny_otter' }],
    ['a link to a page of the web host', 'theo', reply([SEED.maya], { url: 'WEB_HOST/post/post-maya-welcome' })],
    ['a link with the other app scheme', 'theo', reply([SEED.maya], { url: 'vovuzevov://post/post-maya-welcome' })],
  ])('passes on %s', async (_case, who, notice) => {
    const url = typeof notice.url === 'string' ? notice.url.replace('WEB_HOST', server.origin) : undefined;

    const answer = await sendAs(server, who, { ...notice, ...(url ? { url } : {}) });

    expect(answer.errors).toBeUndefined();
    const id = answer.data?.user?.sendNotification?.id;
    expect(server.push.notices().find((entry) => entry.id === id)?.body).toMatchObject({ name: notice.name });
  });

  it.each<[string, keyof typeof SEED | null, Record<string, unknown>, string, string]>([
    ['a notice from nobody', null, { name: 'Action Plan Reminder', recipients: [SEED.maya] }, 'UNAUTHENTICATED', 'Sign in required'],
    ["a reminder to someone else", 'theo', { name: 'Action Plan Reminder', recipients: [SEED.maya] }, 'FORBIDDEN', 'Not allowed to send "Action Plan Reminder" to these recipients'],
    ['a reminder to nobody', 'maya', { name: 'Action Plan Reminder', recipients: [] }, 'FORBIDDEN', 'Not allowed to send "Action Plan Reminder" to these recipients'],
    ["a reply to someone who did not write the post", 'theo', reply([SEED.priya]), 'FORBIDDEN', 'Not allowed to send "Post Reply" to these recipients'],
    ['a reply about a post that does not exist', 'theo', reply([SEED.maya], { threadId: 'post-none' }), 'NOT_FOUND', 'Post not found'],
    ['a reply without its post', 'theo', reply([SEED.maya], { threadId: undefined }), 'BAD_USER_INPUT', 'This notice needs a threadId of the form post-<id>'],
    ['a mention of a user the text does not name', 'theo', { ...reply([SEED.jonas]), name: 'Mention', content: 'Thanks @brave_fern' }, 'FORBIDDEN', 'Not allowed to send "Mention" to these recipients'],
    ['a mention of a user blocked by the author', 'theo', { ...reply([SEED.rowan]), name: 'Mention', content: 'Hi @loud_kettle' }, 'FORBIDDEN', 'Not allowed to send "Mention" to these recipients'],
    ['a friend request nobody asked for', 'maya', { name: 'New Friend Request', recipients: [SEED.jonas] }, 'FORBIDDEN', 'Not allowed to send "New Friend Request" to these recipients'],
    ['an acceptance of a request never made', 'theo', { name: 'Accept Friend Request', recipients: [SEED.jonas] }, 'FORBIDDEN', 'Not allowed to send "Accept Friend Request" to these recipients'],
    ["a message in someone else's conversation", 'jonas', { name: 'Direct Message', recipients: [SEED.maya], threadId: 'conversation-conversation-maya-theo' }, 'NOT_FOUND', 'Conversation not found'],
    ['a message to an outsider of the conversation', 'maya', { name: 'Direct Message', recipients: [SEED.priya], threadId: 'conversation-conversation-maya-theo' }, 'FORBIDDEN', 'Not allowed to send "Direct Message" to these recipients'],
    ['a notice to all users from a non-admin', 'theo', { name: 'Pinned Post', recipients: [], sendToAll: true, confirmSendToAll: true }, 'FORBIDDEN', 'Only an admin may send a notice to all users'],
    ["an admin's notice to all users outside production", 'maya', { name: 'Pinned Post', recipients: [], sendToAll: true, confirmSendToAll: true }, 'FORBIDDEN', 'A notice to all users is sent only by the production backend'],
    ['a notice to all users without its second confirmation', 'maya', { name: 'Pinned Post', recipients: [], sendToAll: true }, 'BAD_USER_INPUT', 'A notice to all users needs its second confirmation'],
    ['another kind of notice to all users', 'maya', { ...reply([]), sendToAll: true, confirmSendToAll: true }, 'FORBIDDEN', '"Post Reply" cannot be sent to all users'],
    ['a pinned post to chosen users', 'maya', { name: 'Pinned Post', recipients: [SEED.theo] }, 'FORBIDDEN', 'A "Pinned Post" notice goes to all users or to nobody'],
    ['a link to another site', 'theo', reply([SEED.maya], { url: 'https://evil.test/post/1' }), 'BAD_USER_INPUT', "A notice may link only to the app's own pages"],
    ['a script link', 'theo', reply([SEED.maya], { url: 'javascript:alert(1)' }), 'BAD_USER_INPUT', "A notice may link only to the app's own pages"],
    ['a link that hides another host', 'theo', reply([SEED.maya], { url: 'WEB_HOST@evil.test/' }), 'BAD_USER_INPUT', "A notice may link only to the app's own pages"],
    ['a kind the app does not send', 'maya', { name: 'Promotion', recipients: [SEED.maya] }, 'BAD_USER_INPUT', 'Unknown kind of notice "Promotion"'],
    ['an unreadable send time', 'maya', { name: 'Action Plan Reminder', recipients: [SEED.maya], sendDate: 'soon' }, 'BAD_USER_INPUT', 'sendDate must be a date and time'],
  ])('refuses %s and passes nothing on', async (_case, who, notice, code, message) => {
    const url = typeof notice.url === 'string' ? notice.url.replace('WEB_HOST', server.origin) : notice.url;
    const before = server.push.notices().length;

    const answer = await sendAs(server, who, { ...notice, url });

    expect(answer.errors?.[0]).toMatchObject({ message, extensions: { code } });
    expect(server.push.notices()).toHaveLength(before);
  });
});

describe('a notice to all users', () => {
  it("goes out from a production backend, for an admin's pinned post, to the segment of all users", async () => {
    const production = await startLocalServer({ port: 0, settings: { backendEnvironment: 'production', apiUrl: 'https://api.korvane.test', productionApiUrls: ['https://api.korvane.test'] } });
    try {
      const answer = await sendAs(production, 'maya', {
        name: 'Pinned Post',
        heading: "Today's Featured Post 📍",
        recipients: [],
        threadId: POST,
        url: 'korvane://post/post-maya-welcome',
        sendToAll: true,
        confirmSendToAll: true,
      });

      expect(answer.errors).toBeUndefined();
      const [notice] = production.push.notices();
      expect(notice.body).toMatchObject({ name: 'Pinned Post', included_segments: ['All'] });
      expect(notice.body).not.toHaveProperty('include_external_user_ids');
      expect((await sendAs(production, 'theo', { name: 'Pinned Post', recipients: [], sendToAll: true, confirmSendToAll: true })).errors?.[0].message).toBe(
        'Only an admin may send a notice to all users',
      );
    } finally {
      await production.close();
    }
  });
});
