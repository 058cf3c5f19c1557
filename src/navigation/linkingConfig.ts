import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { fillEmptySegmentsFromQuery, keepOnlyLinkParams, keepOnlyLinkValues, sanitizeLinkState } from './linkParams';
import type { RootDrawerParamList } from './paramLists';
import { Routes } from './routes';

export const LINK_PREFIXES = ['vovuzevov://', 'korvane://'];

type LinkingConfig = NonNullable<LinkingOptions<RootDrawerParamList>['config']>;

/**
 * What a post card hands its detail screen beside the post's id. It stays inside the app: a link gives only the id
 * (the screen then fetches the post), and the web address shows only the id ("undefined" is how a value is left out).
 */
const POSTING_IN_APP_PARAMS = ['topic', 'posting', 'userId', 'lastUpdated', 'comments', 'attachedActionPlan'] as const;
const leftOutOfLinks = Object.fromEntries(POSTING_IN_APP_PARAMS.map((key) => [key, () => 'undefined']));

/** Paths of the app links and the web build; query keys become route parameters. */
export const linkingConfig: LinkingConfig = {
  screens: {
    [Routes.App]: {
      screens: {
        [Routes.Home]: {
          screens: {
            [Routes.HomeTab]: 'home/:scrollTo?/:modal?',
            [Routes.AudioTools]: 'audio',
            [Routes.MediaRecs]: 'mediaRecs',
            [Routes.SocialTools]: 'socialTools',
            [Routes.Settings]: 'settings',
          },
        },
        [Routes.CommunityHome]: {
          screens: {
            [Routes.Community]: 'community',
            [Routes.Topics]: 'topics',
            [Routes.Explore]: 'explore',
            [Routes.Postings]: { path: 'post/:postId?', stringify: leftOutOfLinks },
          },
        },
        [Routes.Grow]: {
          screens: {
            [Routes.GrowTab]: 'grow',
            [Routes.Coaching]: 'coaching',
            [Routes.Challenges]: 'challenges',
          },
        },
      },
    },
    [Routes.Profile]: 'profile',
    [Routes.CreateProfile]: 'createProfile',
    [Routes.EditProfile]: 'editProfile',
    [Routes.Friends]: 'friends',
    [Routes.Conversations]: 'conversations',
    [Routes.Messages]: 'messages',
    [Routes.WhatsThePoint]: 'whatsThePoint',
  },
};

/** Shared web links of the share-link host that open the home screen with the kind of item they carry. */
export const SHARED_LINK_TYPES: Readonly<Record<string, string>> = {
  shared_audio: 'audio',
  shared_action_plan: 'actionPlan',
  shared_challenge: 'challenge',
};

/**
 * "/shared_audio?a=1" reads as "home?deeplinkType=audio&a=1" (a `deeplinkType` in the link's own query is dropped);
 * "/shared_post?postId=P1" as the post's own address ("post/P1"), and "/share" (the app itself) as the home screen.
 */
export function sharedLinkPath(path: string): string {
  const match = /^\/?([a-z_]+)\/?(?:\?([^#]*))?(?:#.*)?$/.exec(path);
  if (!match) return path;
  const pairs = (match[2] ?? '').split('&').filter((pair) => pair !== '');
  if (match[1] === 'share') return 'home';
  if (match[1] === 'shared_post') {
    const postId = pairs.find((pair) => /^postId=./.test(pair));
    return postId ? `post/${postId.slice('postId='.length)}` : 'post';
  }
  const type = Object.hasOwn(SHARED_LINK_TYPES, match[1]) ? SHARED_LINK_TYPES[match[1]] : undefined;
  if (!type) return path;
  const kept = pairs.filter((pair) => !/^deeplinkType(=|$)/i.test(pair));
  return `home?${[`deeplinkType=${type}`, ...kept].join('&')}`;
}

export const linking: LinkingOptions<RootDrawerParamList> = {
  prefixes: LINK_PREFIXES,
  config: linkingConfig,
  // Parameters from a link are outside input: only short texts under plain keys pass.
  getStateFromPath: (path, options) => {
    const resolved = sharedLinkPath(path);
    const state = sanitizeLinkState(fillEmptySegmentsFromQuery(getStateFromPath(resolved, options), resolved));
    // A topic's bullets, colours and icon come from the feed that opens it, never from a link.
    const topics = keepOnlyLinkParams(state, Routes.Topics, ['topicId', 'title', 'subtitle']);
    const posts = keepOnlyLinkParams(topics, Routes.Postings, ['postId']);
    // A tool screen takes its category from a link, and the audio screen which kind of collection it is one of; the
    // screens take the category only when their content has it.
    const recs = keepOnlyLinkParams(posts, Routes.MediaRecs, ['category']);
    const responses = keepOnlyLinkParams(recs, Routes.SocialTools, ['category']);
    const audio = keepOnlyLinkParams(responses, Routes.AudioTools, ['category', 'kind', 'playlistId']);
    const audioKinds = keepOnlyLinkValues(audio, Routes.AudioTools, { kind: ['tools', 'series'] });
    // A thread's address names another user or a conversation, and says which of the two it is.
    const thread = keepOnlyLinkParams(audioKinds, Routes.Messages, ['userId', 'kind']);
    return keepOnlyLinkValues(thread, Routes.Messages, { kind: ['user', 'conversation'] });
  },
};
