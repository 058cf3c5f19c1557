import { linking, sharedLinkPath } from './linkingConfig';

const homeParams = (path: string) =>
  linking.getStateFromPath!(path, linking.config)?.routes[0].state?.routes[0].state?.routes[0];

describe('shared web links', () => {
  it.each([
    ['/shared_audio?trackId=T1&playlistTitle=Self-Care_101', 'home?deeplinkType=audio&trackId=T1&playlistTitle=Self-Care_101'],
    ['shared_audio?trackId=T1', 'home?deeplinkType=audio&trackId=T1'],
    ['/shared_audio', 'home?deeplinkType=audio'],
    ['/shared_audio?deeplinkType=challenge&challengeId=C1', 'home?deeplinkType=audio&challengeId=C1'],
    ['/shared_challenge?challengeId=challenge-calm-mind', 'home?deeplinkType=challenge&challengeId=challenge-calm-mind'],
    ['/shared_post?postId=1001', 'post/1001'],
    ['/shared_post?x=1&postId=a%20b', 'post/a%20b'],
    ['/shared_post', 'post'],
    ['/share', 'home'],
    ['/shared_other?x=1', '/shared_other?x=1'],
    ['/home?modal=LOGIN', '/home?modal=LOGIN'],
  ])('reads %s as %s', (path, expected) => {
    expect(sharedLinkPath(path)).toBe(expected);
  });

  it('opens the home screen with the audio link type and its decoded values', () => {
    expect(homeParams('/shared_audio?trackId=ep-selfcare-2&playlistTitle=Self-Care_101')).toMatchObject({
      name: 'HomeTab',
      params: { deeplinkType: 'audio', trackId: 'ep-selfcare-2', playlistTitle: 'Self-Care_101' },
    });
    expect(homeParams('/shared_audio?trackId=a%26b&playlistTitle=Calm%20%2F%20Focus')).toMatchObject({
      params: { deeplinkType: 'audio', trackId: 'a&b', playlistTitle: 'Calm / Focus' },
    });
  });

  it('opens a shared post on its own screen, with only its id', () => {
    const state = linking.getStateFromPath!('/shared_post?postId=1001&topic=Spam', linking.config);
    const post = state?.routes[0].state?.routes[0].state?.routes[0];
    expect(post).toMatchObject({ name: 'Postings', params: { postId: '1001' } });
  });
});
