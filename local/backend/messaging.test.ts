/** @jest-environment node */
import type { DocumentNode } from 'graphql';

import { sendNotificationDocument } from '@/api/push/pushDocuments';
import {
  requestFriend,
  removeFriend,
  resetRequest,
  updateFriendship,
} from '@/features/friends/friendsDocuments';
import {
  deleteConversation,
  getConversation,
  getConversations,
  getMessageRequests,
  getMessages,
  getUnreadMessages,
  messageRequestResponse,
  sendMessageDocument,
} from '@/features/messaging/messagingDocuments';
import { LIMITS } from '@/lib/limits';
import { santizeForDB } from '@/lib/userContentSanitizer';

import { SEED } from '../seed/backend';
import { startTestBackend, type TestBackend } from './testing/testBackend';

/**
 * Runs the app's own messaging, friendship and notice documents against a freshly seeded backend,
 * one per test, so read marks, blocks and removals never carry over. A test names a seed user,
 * as() opens a session for that user and reduces the answer to a value or an error code, and the
 * next step often depends on state the previous one left. Where the API offers no view or
 * shortcut, tests read or write the database directly. Many expectations rest on the seeded
 * conversations, requests and friendships, so changing the seed can break them.
 */
type Who = keyof typeof SEED;

let t: TestBackend;
beforeEach(async () => {
  t = await startTestBackend();
});
afterEach(() => t.close());

/**
 * Opens a new session on every call and takes the first field under `user`, so a document should
 * select just one there. A refusal does not throw: it comes back as a code and message. A field
 * answered with null stays null, while a missing one is undefined, and some tests rely on that
 * difference.
 */
async function as<T = unknown>(who: Who, document: DocumentNode, variables: Record<string, unknown> = {}) {
  const answer = await t.send(document, t.backend.createSession(SEED[who]), variables);
  const value = Object.values(answer.data?.user ?? {})[0] as T | undefined;
  return { value, code: answer.errors?.[0]?.extensions?.code, message: answer.errors?.[0]?.message };
}

type Conversation = { Id: string; participants: string[]; active?: boolean; message?: { content: string; readReceipts: string } };
type Request = { Id: string; senderId: string; conversationId: string; content: string };
type Friendship = { user: { userId: string } };

/**
 * Takes either a user id or a conversation id as receiver, and cleans the text with the app's
 * sanitizer first. With `request` left false, the message needs a conversation that already
 * exists.
 */
const send = (who: Who, receiverId: string, content: string, request = false) =>
  as<Conversation>(who, sendMessageDocument, { receiverId, content: santizeForDB(content), request });
const requestsOf = async (who: Who) => (await as<Request[]>(who, getMessageRequests)).value ?? [];
const idsOf = (list: { Id: string }[] | undefined) => (list ?? []).map((entry) => entry.Id);

describe('conversations on the stand-in', () => {
  // Each row pairs a seeded conversation with a user outside it: maya is not in theo-priya, jonas
  // not in maya-theo. NOT_FOUND rather than FORBIDDEN avoids confirming to an outsider that the
  // conversation exists.
  it.each<[string, Who, DocumentNode, Record<string, unknown>]>([
    ['a conversation', 'maya', getConversation, { conversationId: 'conversation-theo-priya', isUser: false }],
    ['its messages', 'maya', getMessages, { conversationId: 'conversation-theo-priya', current: '' }],
    ['its unread messages', 'jonas', getUnreadMessages, { conversationId: 'conversation-maya-theo' }],
    ['a removal', 'jonas', deleteConversation, { conversationId: 'conversation-maya-theo' }],
    ['a send', 'maya', sendMessageDocument, { receiverId: 'conversation-theo-priya', content: 'hi', request: false }],
  ])('only participants reach %s', async (_what, who, document, variables) => {
    expect((await as(who, document, variables)).code).toBe('NOT_FOUND');
  });

  it('messages and unread messages count what they answer as read', async () => {
    const unread = await as<{ Id: string }[]>('maya', getUnreadMessages, { conversationId: 'conversation-maya-theo' });
    expect(idsOf(unread.value)).toEqual(['message-mt-3', 'message-mt-4']);
    // The first call marked both messages as read, so the identical second call has nothing left
    // to answer.
    expect(idsOf((await as<{ Id: string }[]>('maya', getUnreadMessages, { conversationId: 'conversation-maya-theo' })).value)).toEqual([]);

    const page = await as<{ Id: string; readReceipts: string }[]>('priya', getMessages, {
      conversationId: 'conversation-theo-priya',
      current: '',
    });
    // Priya wrote this message and so already counts as a reader; fetching it must not list her
    // twice.
    expect(page.value?.map((message) => message.readReceipts.split(','))).toEqual([[SEED.priya]]);
    // The author read it when writing; the answer already holds the reader who just read it.
    const theo = await as<{ readReceipts: string }[]>('theo', getMessages, { conversationId: 'conversation-theo-priya', current: '' });
    expect(theo.value?.[0].readReceipts.split(',')).toEqual([SEED.priya, SEED.theo]);
    // `current` names a message the caller already holds. An empty one gave the whole page above;
    // naming its single message leaves nothing to send.
    const held = await as<{ Id: string }[]>('theo', getMessages, { conversationId: 'conversation-theo-priya', current: 'message-tp-1' });
    expect(held.value).toEqual([]);
  });

  it('a first message opens a request, inactive for the receiver until accepted', async () => {
    // A user id without the request flag opens nothing, so jonas must ask explicitly, as the next
    // call does.
    const sent = await send('jonas', SEED.theo, 'Hi');
    expect(sent.code).toBe('NOT_FOUND');
    const opened = await send('jonas', SEED.theo, 'Hi "there"', true);
    // The quotes must come back as typed after passing through the sanitizer and the database.
    expect(opened.value).toMatchObject({ participants: [SEED.jonas, SEED.theo], active: true, message: { content: 'Hi "there"' } });
    const conversationId = opened.value!.Id;

    const pending = await requestsOf('theo');
    // Rowan's seeded request comes first, which is why the new one is taken as pending[1] further
    // down.
    expect(pending.map((request) => [request.senderId, request.conversationId, request.content])).toEqual([
      [SEED.rowan, 'conversation-rowan-theo', expect.any(String)],
      [SEED.jonas, conversationId, 'Hi "there"'],
    ]);
    // `active` depends on who asks: jonas got true for this same conversation when he opened it,
    // while theo gets false until he accepts.
    expect((await as<Conversation>('theo', getConversation, { conversationId, isUser: false })).value?.active).toBe(false);
    // The receiver answers before writing; the sender may go on writing meanwhile.
    expect((await send('theo', conversationId, 'Hello')).code).toBe('FORBIDDEN');
    expect((await send('jonas', conversationId, 'Are you there?')).value?.active).toBe(true);
    // A second first message goes into the same conversation.
    expect((await send('jonas', SEED.theo, 'Me again', true)).value?.Id).toBe(conversationId);

    const request = pending[1];
    // Neither an outsider nor the sender can answer the request, and a failed attempt must not use
    // it up, since theo accepts it right afterwards.
    expect((await as('priya', messageRequestResponse, { messageRequestId: request.Id, response: true })).code).toBe('NOT_FOUND');
    expect((await as('jonas', messageRequestResponse, { messageRequestId: request.Id, response: true })).code).toBe('NOT_FOUND');
    const accepted = await as<Conversation>('theo', messageRequestResponse, { messageRequestId: request.Id, response: true });
    expect(accepted.value).toMatchObject({ Id: conversationId, active: true });
    // Accepting clears only the answered request; rowan's is still waiting.
    expect(idsOf(await requestsOf('theo'))).toEqual(['request-rowan-theo']);
    expect((await send('theo', conversationId, 'Hello back')).value?.active).toBe(true);
    // Answered once only.
    expect((await as('theo', messageRequestResponse, { messageRequestId: request.Id, response: false })).code).toBe('NOT_FOUND');
  });

  it('a denied request leaves the conversation inactive for the receiver', async () => {
    const denied = await as<Conversation>('theo', messageRequestResponse, { messageRequestId: 'request-rowan-theo', response: false });
    expect(denied.value).toMatchObject({ Id: 'conversation-rowan-theo', active: false });
    expect(await requestsOf('theo')).toEqual([]);
    // Denying takes the request off the list but keeps the conversation, so theo can still name it
    // and is refused with FORBIDDEN, not NOT_FOUND.
    expect((await send('theo', 'conversation-rowan-theo', 'Hello')).code).toBe('FORBIDDEN');
  });

  // All rows are sent with the request flag set, so none is refused merely for lacking a
  // conversation. The maya and rowan rows cover one block from both sides, and the last text is
  // exactly one character over the limit.
  it.each<[string, Who, string, string, string]>([
    ['to oneself', 'jonas', SEED.jonas, 'Hi', 'BAD_USER_INPUT'],
    ['to an unknown user', 'jonas', 'user-nobody', 'Hi', 'BAD_USER_INPUT'],
    ['across a block', 'maya', SEED.rowan, 'Hi', 'FORBIDDEN'],
    ['from a blocked user', 'rowan', SEED.maya, 'Hi', 'FORBIDDEN'],
    ['of blanks', 'jonas', SEED.theo, '  \n  ', 'BAD_USER_INPUT'],
    ['over the cap', 'jonas', SEED.theo, 'x'.repeat(LIMITS.messageText + 1), 'BAD_USER_INPUT'],
  ])('a first message %s is refused', async (_case, who, receiverId, content, code) => {
    expect((await send(who, receiverId, content, true)).code).toBe(code);
  });

  it('sends nothing across a block into an existing conversation, and answers no request from a blocked sender', async () => {
    // The row goes straight into the table, so only the effect of a standing block is tested. Here
    // the reader is the blocker, and rowan's seeded request disappears from his list.
    t.backend.db.prepare('INSERT INTO blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, 0)').run(SEED.theo, SEED.rowan);
    expect(await requestsOf('theo')).toEqual([]);
    // This block points the other way: theo is now the blocked one, and being a participant of the
    // conversation does not let him write.
    t.backend.db.prepare('INSERT INTO blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, 0)').run(SEED.priya, SEED.theo);
    expect((await send('theo', 'conversation-theo-priya', 'Hi')).code).toBe('FORBIDDEN');
  });

  it('a removal takes only the caller out; the last one out removes the conversation', async () => {
    expect((await as('theo', deleteConversation, { conversationId: 'conversation-maya-theo' })).value).toBe(true);
    expect(idsOf((await as<Conversation[]>('theo', getConversations)).value)).not.toContain('conversation-maya-theo');
    const kept = (await as<Conversation[]>('maya', getConversations)).value?.find((entry) => entry.Id === 'conversation-maya-theo');
    // Maya keeps the conversation but is its only participant, so the send below has nobody to
    // reach and is refused.
    expect(kept?.participants).toEqual([SEED.maya]);
    expect((await send('maya', 'conversation-maya-theo', 'Hello?')).code).toBe('FORBIDDEN');
    // Between the two users there is no conversation any more.
    expect((await as('maya', getConversation, { conversationId: SEED.theo, isUser: true })).value).toBeNull();

    await as('maya', deleteConversation, { conversationId: 'conversation-maya-theo' });
    // With both participants gone, no user could ask for the conversation, so the table is read
    // directly; get() gives undefined when no row matches.
    const left = t.backend.db.prepare('SELECT 1 FROM conversations WHERE conversation_id = ?').get('conversation-maya-theo');
    expect(left).toBeUndefined();
  });

  // With `isUser` true, the conversationId variable carries the other user's id instead of a
  // conversation's.
  it('the conversation of two users is found by the other user id', async () => {
    expect((await as<Conversation>('theo', getConversation, { conversationId: SEED.priya, isUser: true })).value?.Id).toBe(
      'conversation-theo-priya',
    );
    // Having no conversation yet is a normal answer of null, not an error.
    expect((await as('jonas', getConversation, { conversationId: SEED.theo, isUser: true })).value).toBeNull();
  });
});

describe('friend requests on the stand-in', () => {
  const friendIds = (list: Friendship[] | undefined) => (list ?? []).map((entry) => entry.user.userId);

  // Walks one friendship through its states: theo asks, jonas denies, undoes the denial, accepts,
  // and theo removes him. Each step needs the state left by the one before, so the order matters.
  it('a request, its answer by the addressee, an undo and a removal', async () => {
    const asked = await as<Friendship[]>('theo', requestFriend, { userId: SEED.jonas });
    expect(friendIds(asked.value)).toEqual([SEED.jonas]);
    // Asking again changes nothing; the other side may not ask back, nor may the requester answer.
    expect(friendIds((await as<Friendship[]>('theo', requestFriend, { userId: SEED.jonas })).value)).toEqual([SEED.jonas]);
    // A request from theo is already waiting, so jonas has to answer that one instead of opening a
    // second in the other direction.
    expect((await as('jonas', requestFriend, { userId: SEED.theo })).code).toBe('CONFLICT');
    expect((await as('theo', updateFriendship, { userId: SEED.jonas, status: 'ACTIVE' })).code).toBe('NOT_FOUND');

    const denied = await as<Friendship[]>('jonas', updateFriendship, { userId: SEED.theo, status: 'DENIED' });
    expect(friendIds(denied.value)).not.toContain(SEED.theo);
    // Undoing a denial belongs to the addressee who gave it; the requester cannot revive his own
    // request.
    expect((await as('theo', resetRequest, { userId: SEED.jonas })).code).toBe('NOT_FOUND');
    const undone = await as<Friendship[]>('jonas', resetRequest, { userId: SEED.theo });
    // The answer holds theo again, so the denied request is back and can be accepted in the next
    // step.
    expect(friendIds(undone.value)).toEqual([SEED.theo]);
    const accepted = await as<Friendship[]>('jonas', updateFriendship, { userId: SEED.theo, status: 'ACTIVE' });
    expect(friendIds(accepted.value)).toEqual([SEED.theo]);

    // Priya and jonas are not friends, so there is nothing to remove. The same code returns below,
    // once theo's removal has ended the friendship for jonas too.
    expect((await as('priya', removeFriend, { userId: SEED.jonas })).code).toBe('BAD_USER_INPUT');
    expect(friendIds((await as<Friendship[]>('theo', removeFriend, { userId: SEED.jonas })).value)).toEqual([SEED.maya, SEED.priya]);
    expect((await as('jonas', removeFriend, { userId: SEED.theo })).code).toBe('BAD_USER_INPUT');
  });

  it.each<[string, Who, string, string]>([
    ['to oneself', 'theo', SEED.theo, 'BAD_USER_INPUT'],
    ['to an unknown user', 'theo', 'user-nobody', 'BAD_USER_INPUT'],
    ['across a block', 'maya', SEED.rowan, 'FORBIDDEN'],
    ['to a friend', 'maya', SEED.theo, 'CONFLICT'],
  ])('a request %s is refused', async (_case, who, userId, code) => {
    expect((await as(who, requestFriend, { userId })).code).toBe(code);
  });

  it('a request is answered with ACTIVE or DENIED only', async () => {
    // BAD_USER_INPUT rather than NOT_FOUND shows that the status value itself is refused.
    expect((await as('maya', updateFriendship, { userId: SEED.jonas, status: 'PENDING' })).code).toBe('BAD_USER_INPUT');
  });
});

describe('direct message notices', () => {
  it('go to no member across a block', async () => {
    // Maya and theo share a seeded conversation, so membership alone would let the notice through;
    // the block has to override it.
    t.backend.db.prepare('INSERT INTO blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, 0)').run(SEED.theo, SEED.maya);
    const answer = await as('maya', sendNotificationDocument, {
      notice: {
        name: 'Direct Message',
        heading: 'sunny_otter',
        content: 'Hi',
        recipients: [SEED.theo],
        threadId: 'conversation-conversation-maya-theo',
      },
    });
    expect(answer.code).toBe('FORBIDDEN');
  });
});
