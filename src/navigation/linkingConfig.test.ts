/*
 * Checks which screen and parameters a link leads to. Most cases pass through resolve, which cuts
 * a known prefix, runs the app's own getStateFromPath and reduces the nested state to its route
 * names and the last route's parameters. The test for paths without a screen calls the library's
 * resolver directly with the bare configuration.
 */
import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { LINK_PREFIXES, linking, linkingConfig } from './linkingConfig';

type AnyState = PartialState<NavigationState> | NavigationState;

/** The chain of route names from the root to the focused leaf, and the leaf's parameters. */
function leaf(state: AnyState | undefined): { names: string[]; params: unknown } {
  const names: string[] = [];
  let params: unknown;
  let current = state;
  while (current) {
    // A state built from a path may carry no index; its last route is then the focused one.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so the innermost route decides: a leaf without parameters gives
    // undefined even if a route above it has some.
    params = route.params;
    current = route.state as AnyState | undefined;
  }
  return { names, params };
}

const stripPrefix = (link: string) => {
  // What is left has no leading slash when the prefix already ends in one; a path that matches no
  // prefix goes on unchanged.
  const prefix = LINK_PREFIXES.find((p) => link.startsWith(p));
  return prefix ? link.slice(prefix.length) : link;
};

// What the navigation container does with a link: the library's resolution with the app's own checks over it.
const resolve = (link: string) => leaf(linking.getStateFromPath!(stripPrefix(link), linking.config) as AnyState);

describe('link configuration', () => {
  // The rows cover plain paths, path segments and query values. '/home?modal=SAVEDACTIONPLANS'
  // relies on fillEmptySegmentsFromQuery, since modal is also an optional segment of the home
  // path. Where a route limits its parameters, unlisted keys and values fall away:
  // '/audio?category=Sleep&kind=everything&x=1' keeps only category, and
  // '/messages?userId=U2&kind=everyone' loses kind but keeps userId.
  it.each([
    ['/home', ['App', 'Home', 'HomeTab'], undefined],
    ['/home/Challenge', ['App', 'Home', 'HomeTab'], { scrollTo: 'Challenge' }],
    ['/home?modal=SAVEDACTIONPLANS', ['App', 'Home', 'HomeTab'], { modal: 'SAVEDACTIONPLANS' }],
    ['/home?scrollTo=ActionPlan', ['App', 'Home', 'HomeTab'], { scrollTo: 'ActionPlan' }],
    [
      '/home?deeplinkType=challenge&challengeId=C7',
      ['App', 'Home', 'HomeTab'],
      { deeplinkType: 'challenge', challengeId: 'C7' },
    ],
    ['/audio', ['App', 'Home', 'AUDIOTOOLS'], undefined],
    ['/audio?playlistId=A2', ['App', 'Home', 'AUDIOTOOLS'], { playlistId: 'A2' }],
    ['/mediaRecs', ['App', 'Home', 'MEDIARECS'], undefined],
    ['/community', ['App', 'CommunityHome', 'Community'], undefined],
    ['/post/P1', ['App', 'CommunityHome', 'Postings'], { postId: 'P1' }],
    ['/post', ['App', 'CommunityHome', 'Postings'], undefined],
    ['/coaching', ['App', 'Grow', 'Coaching'], undefined],
    ['/challenges', ['App', 'Grow', 'Challenges'], undefined],
    ['/profile', ['Profile'], undefined],
    ['/grow', ['App', 'Grow', 'GrowTab'], undefined],
    ['/socialTools', ['App', 'Home', 'SOCIALTOOLS'], undefined],
    ['/socialTools?category=Saying%20Thanks&colour=red', ['App', 'Home', 'SOCIALTOOLS'], { category: 'Saying Thanks' }],
    ['/mediaRecs?category=Movies%20by%20Mood', ['App', 'Home', 'MEDIARECS'], { category: 'Movies by Mood' }],
    ['/audio?category=Veza%20Ruvavavez&kind=series', ['App', 'Home', 'AUDIOTOOLS'], { category: 'Veza Ruvavavez', kind: 'series' }],
    ['/audio?category=Sleep&kind=everything&x=1', ['App', 'Home', 'AUDIOTOOLS'], { category: 'Sleep' }],
    ['/audio?kind=tools', ['App', 'Home', 'AUDIOTOOLS'], { kind: 'tools' }],
    ['/settings', ['App', 'Home', 'Settings'], undefined],
    ['/topics?topicId=T1&bullets=x', ['App', 'CommunityHome', 'Topics'], { topicId: 'T1' }],
    ['/explore', ['App', 'CommunityHome', 'Explore'], undefined],
    ['/friends', ['Friends'], undefined],
    ['/conversations', ['Conversations'], undefined],
    ['/messages', ['Messages'], undefined],
    ['/messages?userId=C1&kind=conversation', ['Messages'], { userId: 'C1', kind: 'conversation' }],
    ['/messages?userId=U2&kind=user&content=hi', ['Messages'], { userId: 'U2', kind: 'user' }],
    ['/messages?userId=U2&kind=everyone', ['Messages'], { userId: 'U2' }],
    ['/createProfile', ['CreateProfile'], undefined],
    ['/editProfile', ['EditProfile'], undefined],
    ['/whatsThePoint', ['WhatsThePoint'], undefined],
    ['/profile?userId=U3', ['Profile'], { userId: 'U3' }],
  ])('%s reaches %j with %j', (path, names, params) => {
    expect(resolve(path)).toEqual({ names, params });
  });

  it.each(LINK_PREFIXES)('the prefix %s leads to the same screens', (prefix) => {
    // The rest is joined straight onto the prefix, so a prefix has to end where the path begins.
    expect(resolve(`${prefix}home/Challenge`)).toEqual({
      names: ['App', 'Home', 'HomeTab'],
      params: { scrollTo: 'Challenge' },
    });
    expect(resolve(`${prefix}post/P1`)).toEqual({ names: ['App', 'CommunityHome', 'Postings'], params: { postId: 'P1' } });
    expect(resolve(`${prefix}audio?playlistId=A2`)).toEqual({
      names: ['App', 'Home', 'AUDIOTOOLS'],
      params: { playlistId: 'A2' },
    });
  });

  it('keeps values as texts, never numbers or flags', () => {
    // Digits and 'true' must come through as strings, because isLinkText accepts nothing else: a
    // value parsed to a number or a boolean would be dropped.
    expect(resolve('/profile?userId=1700000000000&flag=true').params).toEqual({ userId: '1700000000000', flag: 'true' });
  });

  it.each(['/developer', '/nowhere'])('%s has no path', (path) => {
    // The undefined result comes from the configuration alone, without the app's checks. The Home
    // stack can hold a developer screen, yet no path leads to it.
    expect(getStateFromPath(path, linkingConfig)).toBeUndefined();
  });

  it('drops link parameters that are too long, repeated or under odd keys before any screen sees them', () => {
    // One character more than MAX_LINK_PARAM_LENGTH, which is 200.
    const long = 'x'.repeat(201);
    expect(resolve(`/post/P1?note=${long}`).params).toEqual({ postId: 'P1' });
    // A repeated key is parsed into a list, here C7 and C8. A list is not a string, so the whole
    // parameter goes and neither value is picked.
    expect(resolve('/home?deeplinkType=challenge&challengeId=C7&challengeId=C8').params).toEqual({
      deeplinkType: 'challenge',
    });
    // %24 decodes to a dollar sign, and PARAM_KEY wants a letter first, so this key is dropped
    // while userId beside it stays.
    expect(resolve('/profile?userId=U3&%24where=1').params).toEqual({ userId: 'U3' });
    expect(resolve('/home?modal=SAVEDACTIONPLANS').params).toEqual({ modal: 'SAVEDACTIONPLANS' });
  });
});
