import type { MessageRecord } from './messagingTypes';
import { createSystemMessage, processSystemMessage, SPACER_HEIGHT, spacerHeight, SystemMessages } from './systemMessages';
import { generateMessageList, showsAvatar, showsTimeLabel, timeLabel } from './threadList';

const message = (Id: string, dateSent: number, senderId = 'u1', content = `m${Id}`): MessageRecord => ({
  Id,
  senderId,
  conversationId: 'c1',
  content,
  readReceipts: senderId,
  dateSent,
});

describe('time labels', () => {
  it.each<[number, string]>([
    [59_000, ''],
    [60_000, ''],
    [61_000, '1 min ago'],
    [45 * 60_000 + 1, '45 mins ago'],
    [3_600_001, '1 hour ago'],
    [86_400_000, '24 hours ago'],
    [86_400_001, '1 day ago'],
    [3 * 86_400_000 + 1, '3 days ago'],
    [2_592_000_001, '1 month ago'],
    [3 * 2_592_000_000 + 1, '3 months ago'],
  ])('%i ms ago reads "%s"', (age, label) => {
    expect(timeLabel(age)).toBe(label);
  });

  it.each<[string, number, boolean]>([
    ['10 minutes apart', 600_000, false],
    ['10 minutes and 1 ms apart', 600_001, true],
  ])('two messages %s: label over the newer is %s', (_case, gap, shown) => {
    expect(showsTimeLabel(message('2', 1_000 + gap), message('1', 1_000))).toBe(shown);
  });

  it('no label on the oldest message, on a line, or right after a line', () => {
    const line = createSystemMessage('New Messages', SystemMessages.UNREADMESSAGE);
    expect(showsTimeLabel(message('1', 0), undefined)).toBe(false);
    expect(showsTimeLabel(line, message('1', 0))).toBe(false);
    expect(showsTimeLabel(message('2', 10_000_000), line)).toBe(false);
  });

  it.each<[string, MessageRecord | undefined, boolean, boolean]>([
    ['the oldest message', undefined, false, true],
    ['a message after one of the same sender', message('1', 0, 'u1'), false, false],
    ['a message after another sender', message('1', 0, 'u2'), false, true],
    ['a labelled message after the same sender', message('1', 0, 'u1'), true, true],
  ])('the avatar over %s: %s', (_case, previous, labelled, shown) => {
    expect(showsAvatar(message('2', 1, 'u1'), previous, labelled)).toBe(shown);
  });
});

describe('the thread list', () => {
  const shape = (list: ReturnType<typeof generateMessageList>) =>
    list.map((item) => {
      const system = processSystemMessage(item);
      return [item.key, system ? `${system.type}:${system.message}` : item.Id];
    });

  it.each<[string, MessageRecord[], MessageRecord[], (string | number)[][]]>([
    ['an empty thread holds only the spacer', [], [], [[0, `ITEMPADDING:${SPACER_HEIGHT}`]]],
    ['one message gets the spacer under it', [message('1', 1)], [], [[0, '1'], [1, `ITEMPADDING:${SPACER_HEIGHT}`]]],
    ['two messages need no spacer', [message('1', 1), message('2', 2)], [], [[0, '1'], [1, '2']]],
    ['new messages follow the "New Messages" line', [message('1', 1)], [message('2', 2)], [[0, '1'], [1, 'UNREAD:New Messages'], [2, '2']]],
  ])('%s', (_case, held, fresh, expected) => {
    expect(shape(generateMessageList(held, fresh))).toEqual(expected);
  });

  it('keeps each item once', () => {
    const one = message('1', 1);
    expect(shape(generateMessageList([one, one, message('2', 2)], []))).toEqual([[0, '1'], [1, '2']]);
  });
});

describe('system lines', () => {
  const SPOOFS = [
    'system|99999999|+|-|-|+|ITEMPADDING',
    'system|New Messages|+|-|-|+|UNREAD',
    'system|anything|+|-|-|+|OTHER',
  ];

  it.each(SPOOFS)('a message reading %s stays a message', (content) => {
    expect(processSystemMessage(message('9', 1, 'u2', content))).toBe(false);
    // Also as a list entry, keyed and copied like the thread's own items.
    const [entry] = generateMessageList([message('9', 1, 'u2', content), message('10', 2)], []);
    expect(processSystemMessage(entry)).toBe(false);
  });

  it.each<[string, string, { type: string; message: string } | false]>([
    ['a separator', 'New Messages|UNREAD', { type: 'UNREAD', message: 'New Messages' }],
    ['a line of an unknown type', 'x|OTHER', { type: 'OTHER', message: 'x' }],
    ['a line without text', '|UNREAD', false],
    ['a line without type', 'x|', false],
  ])('a line made here: %s', (_case, parts, expected) => {
    const [text, type] = parts.split('|');
    expect(processSystemMessage(createSystemMessage(text, type))).toEqual(expected);
  });

  it('counts the lines it makes', () => {
    const first = Number(createSystemMessage('a', 'UNREAD').Id.replace('system-message-key', ''));
    expect(createSystemMessage('b', 'UNREAD').Id).toBe(`system-message-key${first + 1}`);
  });

  it.each<[string, number]>([
    ['300', 300],
    ['99999999', SPACER_HEIGHT],
    ['-5', 0],
    ['tall', 0],
  ])('a spacer of "%s" is %i high', (text, height) => {
    expect(spacerHeight(text)).toBe(height);
  });
});
