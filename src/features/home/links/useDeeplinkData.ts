/*
 * Takes a link's data from the route parameters and passes it to one handler chosen by
 * `deeplinkType`. The effect sanitizes the parameters, looks up the handler, lets `accepts` check
 * the data and only then calls `run` and records the link. Whatever the result, it then clears the
 * parameters. That clearing runs the effect once more with no type, which makes the hook ready for
 * the next link, even one of the same type.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { analytics } from '@/api/analytics';
import { useAppDispatch } from '@/app/hooks';
import type { AppDispatch } from '@/app/store';
import { Logger } from '@/config/Logger';
import { initiateReceiveSharedPlan } from '@/features/actionPlan/actionPlanActions';
import { useAudio, type AudioControls } from '@/features/audio/useAudio';
import { openLinkedChallenge } from '@/features/challenges/linkedChallenge';
import type { HomeTabNavigation } from '@/navigation/paramLists';

import { isLinkText, sanitizeLinkParams, type LinkParams } from '@/navigation/linkParams';

export const DeepLinkTypes = {
  ActionPlan: 'actionPlan',
  Audio: 'audio',
  Challenge: 'challenge',
  Post: 'post',
  Profile: 'profile',
  App: 'app',
} as const;
export type DeepLinkTypes = (typeof DeepLinkTypes)[keyof typeof DeepLinkTypes];

/**
 * One to 128 letters, digits or `_ . : -`. Anchored at both ends, so `C7` passes while an id with
 * a quote or a space in it is refused as a whole.
 */
const ID_PATTERN = /^[A-Za-z0-9_.:-]{1,128}$/;
const isLinkId = (value: unknown): value is string => typeof value === 'string' && ID_PATTERN.test(value);

type HandlerContext = { dispatch: AppDispatch; playTrack: AudioControls['playTrack'] };

type LinkHandler = {
  /** The data the handler needs, checked before it runs. */
  accepts: (params: LinkParams) => boolean;
  /**
   * Called only after `accepts` returned true for the same parameters, so it does not check them
   * again.
   */
  run: (params: LinkParams, context: HandlerContext) => void;
};

/**
 * For known types that need no action here: accepting everything means the link is recorded and
 * not reported as malformed.
 */
const nothingToDo: LinkHandler = { accepts: () => true, run: () => {} };

/**
 * The `Record` type makes the compiler ask for a handler whenever a type is added to
 * `DeepLinkTypes`.
 */
const HANDLERS: Record<DeepLinkTypes, LinkHandler> = {
  actionPlan: {
    accepts: (p) => isLinkId(p.authorUserId) && isLinkId(p.sharedPlanId) && isLinkId(p.sharingUserId),
    run: (p, { dispatch }) => {
      // Only the plan link's own keys: the worker adds `username` itself, and a link must not be able to set it.
      const request = initiateReceiveSharedPlan({
        deeplinkType: DeepLinkTypes.ActionPlan,
        authorUserId: p.authorUserId,
        sharedPlanId: p.sharedPlanId,
        sharingUserId: p.sharingUserId,
      });
      dispatch(request);
    },
  },
  audio: {
    accepts: (p) => isLinkText(p.playlistTitle) && (p.trackId === undefined || isLinkId(p.trackId)),
    run: (p, { playTrack }) => {
      // `run` returns nothing and nobody awaits the player, so a rejected promise has to be caught
      // here. The link is recorded even if playing fails later.
      playTrack(p).catch(() => Logger.warn('Navigation', 'Deeplink', 'The audio link could not be played'));
    },
  },
  challenge: {
    accepts: (p) => isLinkId(p.challengeId),
    run: (p, { dispatch }) => {
      dispatch(openLinkedChallenge(p.challengeId));
    },
  },
  post: nothingToDo,
  profile: nothingToDo,
  app: nothingToDo,
};

/**
 * Own keys only: with the `in` operator, a link type such as `toString` would be found on the
 * prototype and taken for a handler.
 */
const isDeepLinkType = (value: string): value is DeepLinkTypes => Object.hasOwn(HANDLERS, value);

/**
 * Hands an item received by link (`deeplinkType` with its data) to the feature that owns it, records it and clears the
 * route's parameters. Data that fails its checks reaches no handler.
 */
export function useDeeplinkData(): void {
  const route = useRoute();
  const navigation = useNavigation<HomeTabNavigation>();
  const dispatch = useAppDispatch();
  const { playTrack } = useAudio();
  const params = route.params as Record<string, unknown> | undefined;
  const deeplinkType = params?.deeplinkType;
  const lastType = useRef<unknown>(undefined);

  useEffect(() => {
    // The effect also runs when `params` or `playTrack` changes identity; comparing with the last
    // type keeps one link from being handled twice.
    if (deeplinkType === lastType.current) return;
    // Stored before the empty check on purpose. For two audio links in a row the ref goes `audio`,
    // undefined, `audio`; if undefined were not stored, the second link would be skipped.
    lastType.current = deeplinkType;
    if (deeplinkType === undefined || deeplinkType === null || deeplinkType === '' || !params) return;

    const checked = sanitizeLinkParams(params) ?? {};
    const type = typeof deeplinkType === 'string' && isDeepLinkType(deeplinkType) ? deeplinkType : undefined;
    const handler = type ? HANDLERS[type] : undefined;
    if (!type || !handler) {
      Logger.warn('Navigation', 'Deeplink', 'A link named an unknown link type; ignored');
    } else if (!handler.accepts(checked)) {
      Logger.warn('Navigation', 'Deeplink', `A ${type} link carried missing or malformed data; ignored`);
    } else {
      handler.run(checked, { dispatch, playTrack });
      analytics.track('Deeplink Received: ', { deeplinkType: type });
    }

    // `setParams` merges into the present parameters, so an empty object would remove nothing;
    // each key has to be set to undefined.
    const cleared = Object.fromEntries(Object.keys(params).map((key) => [key, undefined]));
    navigation.setParams(cleared);
  }, [deeplinkType, params, dispatch, navigation, playTrack]);
}

export default useDeeplinkData;
