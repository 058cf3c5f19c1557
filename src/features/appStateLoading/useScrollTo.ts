/*
 * Brings a home screen section into view on request, using two pieces of shared state: the route's
 * scrollTo parameter and the section offsets in the store. A layout event records the offset,
 * initiateScroll sets the parameter, and the effect scrolls once both are there, in whichever
 * order they came. Clearing the parameter afterwards ends the request.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { selectFeaturePosition } from '@/features/appStateLoading/appStateSelectors';
import { setFeaturePosition } from '@/features/appStateLoading/appStateSlice';
import type { HomeFeature } from '@/features/appStateLoading/appStateTypes';
import type { HomeTabNavigation, HomeTabRoute } from '@/navigation/paramLists';

type ScrollRef = { current: Pick<ScrollView, 'scrollTo'> | null };

/** Scrolls the home screen to `feature` when the route's `scrollTo` names it and its section's offset is known. */
export function useScrollTo(feature: HomeFeature, scrollRef?: ScrollRef) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<HomeTabNavigation>();
  const route = useRoute<HomeTabRoute>();
  const scrollTo = route.params?.scrollTo;
  // Memoized so the same selector function serves every render until the feature changes.
  const selectPosition = useMemo(() => selectFeaturePosition(feature), [feature]);
  const featurePosition = useAppSelector(selectPosition);

  const updatePosition = useCallback(
    (event: LayoutChangeEvent) => {
      // A caller without a scroll ref can still request a scroll, but records no offset.
      if (!scrollRef) return;
      dispatch(setFeaturePosition({ feature, position: event.nativeEvent.layout.y }));
    },
    [dispatch, feature, scrollRef],
  );

  const initiateScroll = useCallback(() => {
    navigation.setParams({ scrollTo: feature });
  }, [navigation, feature]);

  useEffect(() => {
    if (!featurePosition || scrollTo !== feature || !scrollRef?.current) return;
    scrollRef.current.scrollTo({ x: 0, y: featurePosition, animated: true });
    // Without this, a later layout change would scroll again for a request already served, and a
    // repeated request would not change the parameter.
    navigation.setParams({ scrollTo: undefined });
  }, [featurePosition, scrollTo, feature, scrollRef, navigation]);

  return { featurePosition, updatePosition, initiateScroll };
}

export default useScrollTo;
