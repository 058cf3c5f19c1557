import { getFriendButton, profileNames, toLocalFriendships, withoutPlanToken } from './friendRecords';

describe('the friend button', () => {
  const friend = [{ userId: 'u2' }];
  const sent = [{ friendshipId: 'f1', userId: 'u2' }];
  it.each<[string, { userId: string }[], { friendshipId: string; userId: string }[], boolean, string, boolean]>([
    ['a friend', friend, [], false, 'Friends', false],
    ['a friend who was also asked', friend, sent, false, 'Friends', false],
    ['a user asked', [], sent, false, 'Request Sent', false],
    ['anyone else', [], [], false, 'Add Friend', true],
    ['anyone else while a request is on its way', [], [], true, 'Add Friend', false],
  ])('for %s reads %s', (_case, friends, sentRequests, requesting, label, active) => {
    expect(getFriendButton('u2', friends, sentRequests, requesting)).toEqual({ label, active });
  });
});

describe('the names a profile shows', () => {
  it.each<[string, { givenName?: unknown; username?: unknown }, string, string]>([
    ['both names', { givenName: 'Ann', username: 'ann_b' }, 'Ann', 'ann_b'],
    ['no given name', { username: 'ann_b' }, '', 'ann_b'],
    ['the unfilled placeholder as given name', { givenName: '${entry.value}', username: 'ann_b' }, '', 'ann_b'],
    ['names that are not text', { givenName: 7, username: null }, '', ''],
  ])('for %s', (_case, record, givenName, username) => {
    expect(profileNames(record)).toEqual({ givenName, username });
  });
});

describe('friend answers', () => {
  it('turn records into entries, without a picture where the record has none, and refuse what is no list', () => {
    expect(
      toLocalFriendships([
        { friendshipId: 'f1', user: { userId: 'u1', username: 'ann', avatarId: '', givenName: 'Ann' } },
        null,
        { friendshipId: 'f2', user: null },
      ]),
    ).toEqual([{ friendshipId: 'f1', userId: 'u1', username: 'ann', avatar: null, givenName: 'Ann' }]);
    expect(toLocalFriendships(null)).toBeNull();
  });

  it('a posting loses its plan token', () => {
    expect(withoutPlanToken('Try this {{~AP:u1&p1}}')).toBe('Try this ');
  });
});
