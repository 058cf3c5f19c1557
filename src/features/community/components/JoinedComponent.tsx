import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { useVerifyLogin } from '@/features/profile/useVerifyLogin';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { useModal } from '@/ui/overlays/modalTray/useModal';
import { colors, fonts } from '@/ui/styles/tokens';
import { touchSlop } from '@/ui/styles/touchTarget';

import { setTopicJoin } from '../communityActions';

// The badge is drawn 37 high.
const BADGE_SLOP = touchSlop(78, 37);

export type JoinedComponentProps = {
  topicId?: string;
  /** Any value: the light badge for coloured backgrounds. */
  color?: string;
  isLoadedImg?: boolean;
};

/**
 * The join badge of a topic; the first join and the first leave go through a one-time confirmation tray. A press asks
 * for the opposite of what the badge shows, and the badge waits for the answer before it takes another press.
 */
export function JoinedComponent({ topicId = '', color, isLoadedImg = true }: JoinedComponentProps) {
  const dispatch = useAppDispatch();
  const openModal = useModal();
  const verifyLogin = useVerifyLogin();
  const { subscribedTopics, communityJoinTutorial, communityLeaveTutorial } = useAppSelector(
    (state) => state.community.communityGlobals,
  );
  const busy = useAppSelector((state) => state.community.topicJoinsInFlight.includes(topicId));
  const joined = subscribedTopics.includes(topicId);

  const onPress = () =>
    verifyLogin(() => {
      const callback = () => dispatch(setTopicJoin({ topicId, join: !joined }));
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
