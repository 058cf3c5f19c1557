/*
 * Fills the direct-message tables through inserts prepared on the given database. The four
 * statements prepared first serve both conversations, and each conversation row is written before
 * the participants, messages and receipts that name its id. Times all derive from t0, so the two
 * threads keep their distance from each other whatever start is passed.
 */
import type { BackendDb } from '../backend/db';
import { SEED } from './seedUsers';

const MINUTE = 60_000;

/**
 * Direct messages beyond the first conversations: a message request waiting for quiet_heron, and a conversation of
 * brave_fern's whose other member has left it.
 */
export function seedMessaging(db: BackendDb, t0: number): void {
  // last_response is bound as a string and created_at as a number, even where both hold the same
  // moment.
  const conversation = db.prepare('INSERT INTO conversations (conversation_id, last_response, active, created_at) VALUES (?, ?, 1, ?)');
  const participant = db.prepare('INSERT INTO conversation_participants (conversation_id, user_id, position) VALUES (?, ?, ?)');
  const message = db.prepare('INSERT INTO messages (message_id, conversation_id, sender_id, content, date_sent) VALUES (?, ?, ?, ?, ?)');
  const receipt = db.prepare('INSERT INTO read_receipts (message_id, user_id, read_at) VALUES (?, ?, ?)');

  // Three hours after t0. The conversation, its message, the sender's receipt and the request row
  // share this value, so they agree on when it was sent.
  const requestAt = t0 + 180 * MINUTE;
  const requestText = 'Hi! Loved your post about the sunrise walk. Could I ask how you keep it going?';
  conversation.run('conversation-rowan-theo', String(requestAt), requestAt);
  participant.run('conversation-rowan-theo', SEED.rowan, 0);
  participant.run('conversation-rowan-theo', SEED.theo, 1);
  // Only the receiver gets a state row; the sender has none.
  db.prepare("INSERT INTO participant_states (conversation_id, user_id, state) VALUES (?, ?, 'PENDING')").run('conversation-rowan-theo', SEED.theo);
  message.run('message-rt-1', 'conversation-rowan-theo', SEED.rowan, requestText, requestAt);
  // quiet_heron has seen the request's notice, so it marks nothing unread.
  receipt.run('message-rt-1', SEED.rowan, requestAt);
  receipt.run('message-rt-1', SEED.theo, requestAt + MINUTE);
  db.prepare(
    `INSERT INTO message_requests (request_id, conversation_id, sender_id, receiver_id, content, date_sent, status)
     VALUES (?, ?, ?, ?, ?, ?, 'PENDING')`,
  ).run('request-rowan-theo', 'conversation-rowan-theo', SEED.rowan, SEED.theo, requestText, requestAt);

  // loud_kettle wrote to brave_fern and then left; only she is still in it.
  const leftAt = t0 + 240 * MINUTE;
  // Created at t0 plus 230 minutes with the first message; last_response matches the second
  // message, at 240.
  conversation.run('conversation-priya-rowan', String(leftAt), leftAt - 10 * MINUTE);
  // The other sender appears in messages and receipts but gets no participant row.
  participant.run('conversation-priya-rowan', SEED.priya, 0);
  message.run('message-pr-1', 'conversation-priya-rowan', SEED.priya, 'Are you joining the stretching challenge?', leftAt - 10 * MINUTE);
  message.run('message-pr-2', 'conversation-priya-rowan', SEED.rowan, 'Not this time, sorry. Good luck!', leftAt);
  receipt.run('message-pr-1', SEED.priya, leftAt - 10 * MINUTE);
  receipt.run('message-pr-1', SEED.rowan, leftAt - 5 * MINUTE);
  receipt.run('message-pr-2', SEED.rowan, leftAt);
  receipt.run('message-pr-2', SEED.priya, leftAt + MINUTE);
}
