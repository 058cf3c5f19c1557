/*
 * Checks that the post screen takes nothing but its post id from a link and shows nothing else in
 * its web address. The first two tests run the app's linking setup in both directions, path to
 * state and state to path; the last calls keepOnlyLinkParams directly on small states.
 */
import { getPathFromState } from '@react-navigation/native';

import { keepOnlyLinkParams } from './linkParams';
import { linking, linkingConfig } from './linkingConfig';
import { Routes } from './routes';

type State = { routes: { name: string; params?: Record<string, unknown>; state?: State }[] };

/**
 * Steps down the three levels a post link produces: App, then CommunityHome, then the Postings
 * route.
 */
const postingsOf = (state: State | undefined) => state?.routes[0].state?.routes[0].state?.routes[0];

describe("a post's detail screen and links", () => {
  it('a link gives the screen only the post id, never text to show', () => {
    const state = linking.getStateFromPath!('post/1006?posting=Fake&userId=1700000000001&lastUpdated=1', linking.config) as State;
    expect(postingsOf(state)).toMatchObject({ name: Routes.Postings });
    // An exact match: posting, userId and lastUpdated from the query must be gone, and the id
    // stays the text '1006'.
    expect(postingsOf(state)?.params).toEqual({ postId: '1006' });
  });

  it('the web address of the screen shows only the post id, whatever a card handed on', () => {
    const state = {
      routes: [
        {
          name: Routes.App,
          state: {
            routes: [
              {
                name: Routes.CommunityHome,
                state: {
                  routes: [
                    {
                      name: Routes.Postings,
                      params: { postId: '1006', posting: 'Lights out', userId: 'u1', lastUpdated: '1', comments: 2, attachedActionPlan: { Id: 'p' } },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(getPathFromState(state as never, linkingConfig as never)).toBe('/post/1006');
  });

  it.each([
    ['keeps the named keys of the named route', { routes: [{ name: 'Postings', params: { postId: '1', posting: 'x' } }] }, [{ name: 'Postings', params: { postId: '1' } }]],
    ['drops the parameters when none is named', { routes: [{ name: 'Postings', params: { posting: 'x' } }] }, [{ name: 'Postings' }]],
    ['leaves other routes alone', { routes: [{ name: 'Profile', params: { userId: '1' } }] }, [{ name: 'Profile', params: { userId: '1' } }]],
  ])('keepOnlyLinkParams %s', (_case, state, routes) => {
    // The second row filters down to an empty object, for which the params key is removed; toEqual
    // treats a missing key and an undefined one alike. In the third row the route name differs, so
    // userId stays.
    expect(keepOnlyLinkParams(state as State, 'Postings', ['postId']).routes).toEqual(routes);
  });
});
