import { useQuery } from '@apollo/client/react';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { analytics } from '@/api/analytics';
import { contentClient, errorText, getSanityData } from '@/api/contentClient';
import { actionContentQuery, communityReactionsQuery, communityTopicQuery, featureTogglesQuery } from '@/api/contentQueries';
import type {
  ActionContentResult,
  CommunityReactionDocument,
  CommunityTopicDocument,
  FeatureToggleDocument,
} from '@/api/contentTypes';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { APP_LOADING_EVENT, initServiceUserIds, startStartupTimers } from '@/app/serviceIdentities';
import { getStoredValue, setStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { Logger } from '@/config/Logger';
import { ActionPlanStage, type CatalogueActionDocument, type MoodLevel } from '@/features/actionPlan/actionPlanRecords';
import { selectKorvaneActions } from '@/features/actionPlan/actionPlanSelectors';
import {
  initiateFetchActionPlanData,
  initiateLoadActionPlanReminders,
  initiateLoadRoutineActionPlansData,
} from '@/features/actionPlan/actionPlanActions';
import {
  setCategories,
  setCurrentStage,
  setKorvaneActions,
  setLevels,
} from '@/features/actionPlan/actionPlanSlice';
import { useAudio } from '@/features/audio/useAudio';
import { setChallengeLists } from '@/features/challenges/challengeSlice';
import {
  loadPostings,
  setBlockedUsers,
  updateGlobalJoinTutorial,
  updateGlobalLeaveTutorial,
} from '@/features/community/communitySlice';
import { getBlockedUserIds } from '@/features/profile/profileDocuments';
import { selectActiveUser } from '@/features/profile/userInfoSlice';
import { initiateColorTheme } from '@/features/settings/settingsSlice';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { font } from '@/ui/styles/styleConstants';

import { finishLoading, loadCommunityReactions, loadFeatureToggles, loadTopicData } from './appStateSlice';
import { getSanityChallengeData } from './getSanityChallengeData';
import {
  LOADING_BACKGROUND,
  LOADING_CIRCLE,
  LOADING_GRADIENT_BOTTOM,
  LOADING_TEXT_COLOR,
  loadingArtworkSvg,
} from './loadingArtwork';
import { NoConnectionScreen } from './NoConnectionScreen';
import { removeStaticSplash } from './removeStaticSplash';
import { shuffleData } from './shuffleData';
import { LOADING_Z_INDEX } from './startupLayers';
import { useUserDataLoad } from './useUserDataLoad';

const NO_STORAGE_DATA = 'noStorageData';

// The plan triggers are typed as interfaces, which the store's dispatch does not take as they are.
type PlainAction = { type: string; payload?: unknown };
const plain = (action: PlainAction): PlainAction => ({ ...action });
const CONFIRMED = 'CONFIRMED';

// A read that fails counts as nothing stored.
const readStored = (key: string) => getStoredValue(key).catch(() => null);

/** The blocked ids sit between a fixed ten-character prefix and one final character. */
export function cutBlockedUserId(entry: string): string {
  return entry.slice(10, -1);
}

/** Cuts every entry of the answer; an entry that is no text or holds no id is skipped. */
export function cutBlockedUserIds(entries: readonly unknown[]): string[] {
  return entries
    .filter((entry): entry is string => typeof entry === 'string')
    .map(cutBlockedUserId)
    .filter((id) => id !== '');
}

/** Stored start count plus one; an absent or unreadable count starts again at 1. */
export function nextAppViewCount(stored: string | null): string {
  const count = stored === null ? NaN : parseInt(stored, 10);
  return Number.isFinite(count) ? String(count + 1) : '1';
}

type AudioWithInit = ReturnType<typeof useAudio> & { initAudio?: () => Promise<void> };

/** Covers the app while start-up data loads, then fades and lets the app take touches. */
export function LoadingScreen() {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const topics = useAppSelector((state) => state.appState.communityTopics);
  const reactions = useAppSelector((state) => state.appState.communityReactions);
  const entryIsLoaded = useAppSelector((state) => state.appState.entryIsLoaded);
  const { userId } = useAppSelector(selectActiveUser);
  const korvaneActions = useAppSelector(selectKorvaneActions);
  const userDataLoaded = useUserDataLoad();
  const audio = useAudio() as AudioWithInit;
  const initAudio = useRef(audio.initAudio);

  const [failed, setFailed] = useState(false);
  const [routineText, setRoutineText] = useState('');
  // Loading ends once per process: the flag never goes back, so later sign-ins and log-outs start nothing again.
  const finished = useAppSelector((state) => state.appState.isLoaded);
  const [opacity] = useState(() => new Animated.Value(0.999));

  const markFailed = useCallback(() => setFailed(true), []);

  const blocked = useQuery<{ user?: { getBlockedUserIds?: (string | null)[] | null } | null }>(getBlockedUserIds);

  useEffect(() => {
    removeStaticSplash();
  }, []);

  useEffect(() => {
    initServiceUserIds();

    const getAsyncStorage = () => {
      startStartupTimers();
      readStored(StorageKeys.RoutineActionPlans).then((stored) => {
        setRoutineText(stored ?? NO_STORAGE_DATA);
        dispatch(plain(initiateLoadRoutineActionPlansData(stored ?? null)));
      });
      readStored(StorageKeys.TotalAppViews)
        .then((stored) => setStoredValue(StorageKeys.TotalAppViews, nextAppViewCount(stored)))
        .catch(() => Logger.warn('appStateLoading', 'LoadingScreen', 'Could not store the app-view count'));
      readStored(StorageKeys.CommunityJoinTutorial).then((stored) => {
        if (stored === CONFIRMED) dispatch(updateGlobalJoinTutorial());
      });
      readStored(StorageKeys.CommunityLeaveTutorial).then((stored) => {
        if (stored === CONFIRMED) dispatch(updateGlobalLeaveTutorial());
      });
    };

    const getData = () => {
      getSanityData<FeatureToggleDocument[]>(featureTogglesQuery)
        .then((data) => {
          Logger.log('appStateLoading', 'LoadingScreen', `feature toggles: ${Array.isArray(data) ? data.length : 0}`);
          if (data) dispatch(loadFeatureToggles(data));
        })
        .catch((error) => {
          Logger.error('appStateLoading', 'LoadingScreen', `Feature toggles failed: ${errorText(error)}`);
          markFailed();
        });
      getSanityData<CommunityTopicDocument[]>(communityTopicQuery)
        .then((data) => {
          if (data) dispatch(loadTopicData(data));
        })
        .catch(markFailed);
      getSanityData<CommunityReactionDocument[]>(communityReactionsQuery)
        .then((data) => {
          if (data) dispatch(loadCommunityReactions(data));
        })
        .catch(markFailed);
      contentClient
        .fetch<ActionContentResult | null>(actionContentQuery)
        .then((result) => {
          const levels = [...(result?.levels ?? [])].filter(Boolean).sort((a, b) => a.value - b.value);
          const titles = shuffleData(
            (result?.categories ?? [])
              .map((category) => category?.title)
              .filter((title): title is string => typeof title === 'string' && title !== ''),
          );
          // An action without `levels` is still drawn; it is suggested at no level.
          const actions = (result?.actions ?? [])
            .filter(Boolean)
            .map((action) => ({ ...action, levels: action.levels ?? [] }));
          dispatch(setLevels(levels as MoodLevel[]));
          dispatch(setCategories(titles));
          dispatch(setKorvaneActions(actions as unknown as CatalogueActionDocument[]));
        })
        .catch((error) => console.warn(`Error fetching action plan actions: ${errorText(error)}`));
      getSanityChallengeData()
        .then((lists) => {
          if (lists) dispatch(setChallengeLists(lists));
        })
        .catch(markFailed);
    };

    const checkActionPlanIntroStatus = () => {
      readStored(StorageKeys.ActionPlanIntro).then((stored) => {
        if (!stored) dispatch(setCurrentStage(ActionPlanStage.Intro));
      });
    };

    getAsyncStorage();
    getData();
    dispatch(loadPostings());
    dispatch(initiateColorTheme());
    checkActionPlanIntroStatus();
    dispatch(plain(initiateLoadActionPlanReminders()));
    initAudio.current?.().catch(() => Logger.warn('appStateLoading', 'LoadingScreen', 'Audio set-up failed'));
  }, [dispatch, markFailed]);

  useEffect(() => {
    if (userId && routineText) dispatch(plain(initiateFetchActionPlanData(routineText)));
  }, [korvaneActions, userId, routineText, dispatch]);

  useEffect(() => {
    const list = blocked.data?.user ? blocked.data.user.getBlockedUserIds : undefined;
    if (!blocked.data?.user) return;
    dispatch(setBlockedUsers(Array.isArray(list) ? cutBlockedUserIds(list) : []));
  }, [blocked.data, dispatch]);

  useEffect(() => {
    if (finished) return;
    if (topics.length === 0 || reactions.length === 0 || !userDataLoaded || !entryIsLoaded || failed) return;
    dispatch(finishLoading());
    // A user-timing mark lets start-up be measured from outside the app.
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark('appState/finishLoading');
    analytics.track(APP_LOADING_EVENT);
  }, [finished, topics, reactions, userDataLoaded, entryIsLoaded, failed, userId, dispatch]);

  useEffect(() => {
    Animated.spring(opacity, { toValue: finished ? 0 : 0.999, useNativeDriver: false }).start();
  }, [finished, opacity]);

  const circle = width * 0.42;
  return (
    <Animated.View
      style={[styles.container, { opacity }]}
      // While it covers the app it takes every touch; once faded, touches go through.
      pointerEvents={finished ? 'none' : 'auto'}
      testID={finished ? 'loading.screen.finished' : 'loading.screen'}
      accessibilityElementsHidden={finished}
      importantForAccessibility={finished ? 'no-hide-descendants' : 'auto'}
    >
      <StatusBar hidden animated />
      <View style={styles.gradient} pointerEvents="none">
        <Svg width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="loadingGradient" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={LOADING_BACKGROUND} />
              <Stop offset="1" stopColor={LOADING_GRADIENT_BOTTOM} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="375" height="812" fill="url(#loadingGradient)" />
        </Svg>
      </View>
      <View
        style={[
          styles.circle,
          { width: circle, height: circle, borderRadius: circle / 2, marginTop: height * 0.33 },
        ]}
      >
        <SvgAndImage src={loadingArtworkSvg} width={circle * 0.6} height={circle * 0.6} />
      </View>
      <Text style={styles.text}>
        Take Action, <Text style={styles.bold}>Feel Better</Text>
      </Text>
      {failed ? <NoConnectionScreen /> : <ActivityIndicator size="large" color="#fff" testID="loading.spinner" />}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: LOADING_BACKGROUND,
    alignItems: 'center',
    zIndex: LOADING_Z_INDEX,
    elevation: LOADING_Z_INDEX,
  },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '62%' },
  circle: {
    marginBottom: 24,
    backgroundColor: LOADING_CIRCLE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: '#000',
    shadowOffset: { width: 3, height: 7 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
  },
  text: { fontFamily: font.poppins4, fontSize: 20, color: LOADING_TEXT_COLOR, marginBottom: 24 },
  bold: { fontFamily: font.poppins7 },
});

export default LoadingScreen;
