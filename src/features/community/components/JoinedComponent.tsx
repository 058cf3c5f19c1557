import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { requestApi } from '@/api/requestApi';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { useVerifyLogin } from '@/features/profile/useVerifyLogin';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { useModal } from '@/ui/overlays/modalTray/useModal';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { colors, fonts } from '@/ui/styles/tokens';
import { touchSlop } from '@/ui/styles/touchTarget';

import { subscribedTopics as subscribedTopicsDocument, toggleTopicJoin } from '../communityDocuments';
import { loadTopicSubscriptions, toggleTopicSubscription } from '../communitySlice';

// The badge is drawn 37 high.
const BADGE_SLOP = touchSlop(78, 37);

type AppDispatch = ReturnType<typeof useAppDispatch>;

export const JOIN_FAILED_MESSAGE = 'Your topics could not be updated. Please try again.';

export type JoinedComponentProps = {
  topicId?: string;
  /** Any value: the light badge for coloured backgrounds. */
  color?: string;
  isLoadedImg?: boolean;
};

/**
 * Switches the signed-in user's membership of a topic. A true answer is followed by the backend's own list of joined
 * topics, so a local list that the poll has not refreshed for a while is not flipped the wrong way; should that read
 * fail, the one topic is switched locally. A refusal or failure says so.
 */
export async function sendTopicJoin(dispatch: AppDispatch, topicId: string): Promise<boolean> {
  const answer = await requestApi<boolean>('community', { mutation: toggleTopicJoin, variables: { topicId } }, 'toggleTopicJoin');
  if (answer.result !== 'success' || answer.data !== true) {
    dispatch(pushToast({ type: ToastType.WarningYellow, message: JOIN_FAILED_MESSAGE }));
    return false;
  }
  const joined = await requestApi<string[]>('community', { query: subscribedTopicsDocument, fetchPolicy: 'network-only' }, 'subscribedTopics');
  if (joined.result === 'success' && Array.isArray(joined.data)) dispatch(loadTopicSubscriptions(joined.data));
  else dispatch(toggleTopicSubscription(topicId));
  return true;
}

/** The join badge of a topic; the first join and the first leave go through a one-time confirmation tray. */
export function JoinedComponent({ topicId = '', color, isLoadedImg = true }: JoinedComponentProps) {
  const dispatch = useAppDispatch();
  const openModal = useModal();
  const verifyLogin = useVerifyLogin();
  const { subscribedTopics, communityJoinTutorial, communityLeaveTutorial } = useAppSelector(
    (state) => state.community.communityGlobals,
  );
  const joined = subscribedTopics.includes(topicId);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One switch at a time: a second press while one is out would undo the first.
  const send = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    await sendTopicJoin(dispatch, topicId);
    inFlight.current = false;
    if (mounted.current) setBusy(false);
  }, [dispatch, topicId]);

  const onPress = () =>
    verifyLogin(() => {
      const callback = () => void send();
      if (!joined && !communityJoinTutorial) openModal(ModalTypes.CommunityConfirmTopicJoin, { topicId, callback });
      else if (joined && !communityLeaveTutorial) openModal(ModalTypes.CommunityConfirmTopicLeave, { topicId, callback });
      else callback();
    });

  if (!isLoadedImg) return null;
  const light = color !== undefined;
  return (
    <HapticPresssable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={joined ? 'Joined' : 'Join'}
      accessibilityState={{ checked: joined, busy }}
      testID={`community.join.${topicId}`}
      hitSlop={BADGE_SLOP}
      style={styles.cell}
    >
      <JoinBadge joined={joined} light={light} busy={busy} />
      <HitSlopArea />
    </HapticPresssable>
  );
}

/** The four pill badges: outline with a plus to join, filled with a check once joined; light ones for colour. */
function JoinBadge({ joined, light, busy }: { joined: boolean; light: boolean; busy: boolean }) {
  const ink = light ? colors.textOnDark : colors.primary;
  const pill = joined
    ? { backgroundColor: ink, borderColor: ink }
    : { borderColor: ink };
  const label = joined ? (light ? colors.primary : colors.textOnDark) : ink;
  return (
    <View style={[styles.pill, pill, busy ? styles.busy : null]} testID={joined ? 'community.join.badge_joined' : 'community.join.badge_join'}>
      <Text style={[styles.mark, { color: label }]}>{joined ? '✓' : '+'}</Text>
      <Text style={[styles.label, { color: label }]}>{joined ? 'Joined' : 'Join'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'flex-end' },
  pill: { flexDirection: 'row', alignItems: 'center', borderWidth: 2, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 5 },
  busy: { opacity: 0.5 },
  mark: { fontFamily: fonts.poppins6, fontSize: 15, marginRight: 6 },
  label: { fontFamily: fonts.poppins6, fontSize: 14 },
});

export default JoinedComponent;
