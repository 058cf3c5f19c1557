import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { fillEmptySegmentsFromQuery, sanitizeLinkState } from './linkParams';
import { Routes } from './routes';

export const LINK_PREFIXES = ['vovuzevov://', 'korvane://'];

type ParamList = Record<string, object | undefined>;

type ScreenPaths = string | { screens: Record<string, ScreenPaths> };

/** Paths of the app links and the web build; query keys become route parameters. */
export const linkingConfig: { screens: Record<string, ScreenPaths> } = {
  screens: {
    [Routes.App]: {
      screens: {
        [Routes.Home]: {
          screens: {
            [Routes.HomeTab]: 'home/:scrollTo?/:modal?',
            [Routes.AudioTools]: 'audio',
            [Routes.MediaRecs]: 'mediaRecs',
          },
        },
        [Routes.CommunityHome]: {
          screens: {
            [Routes.Community]: 'community',
            [Routes.Postings]: 'post/:postId?',
          },
        },
        [Routes.Grow]: {
          screens: {
            [Routes.Coaching]: 'coaching',
            [Routes.Challenges]: 'challenges',
          },
        },
      },
    },
    [Routes.Profile]: 'profile',
  },
};

export const linking: LinkingOptions<ParamList> = {
  prefixes: LINK_PREFIXES,
  config: linkingConfig as LinkingOptions<ParamList>['config'],
  // Parameters from a link are outside input: only short texts under plain keys pass.
  getStateFromPath: (path, options) =>
    sanitizeLinkState(fillEmptySegmentsFromQuery(getStateFromPath(path, options), path)),
};
