import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CommunityReactionDocument } from '@/api/contentTypes';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { useVerifyLogin } from '@/features/profile/useVerifyLogin';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { Img } from '@/ui/components/Img';
import { colors, fonts } from '@/ui/styles/tokens';
import { touchSlop } from '@/ui/styles/touchTarget';

import { reactToPost } from '../communityActions';
import { CommentCount } from './CommentCount';
import { PlaceholderShape } from './PlaceholderShape';

// A reaction is drawn 33 high.
const REACTION_SLOP = touchSlop(44, 33);

export type PostingReactionStatusBarProps = {
  postId: string;
  isReply?: boolean;
  /** Labels shown and no comment count. */
  full?: boolean;
  comments?: number | null;
};

const NO_TYPES: readonly string[] = [];

type ReactionButtonProps = {
  kind: CommunityReactionDocument;
  count: number | undefined;
  own: boolean;
  full: boolean;
  spaced: boolean;
  onPress: () => void;
};

function ReactionButton({ kind, count, own, full, spaced, onPress }: ReactionButtonProps) {
  const label = typeof kind.label === 'string' ? kind.label : '';
  const number = (count ?? 0) + (own ? 1 : 0);
  return (
    // A toggle, pressed while the reaction is the viewer's own; named with the count it shows.
    <HapticPresssable
      haptic="light"
      accessibilityRole="button"
      accessibilityLabel={count === undefined ? label : `${number} ${label}`}
      accessibilityState={{ selected: own }}
      testID={`community.reaction.${kind._id}`}
      onPress={onPress}
      hitSlop={REACTION_SLOP}
      style={[styles.button, spaced ? styles.spaced : null]}
    >
      <View testID={`community.reaction.${kind._id}.icon`}>
        <Img uri={own ? kind.highlightedIcon : kind.icon} width={25} height={25} />
      </View>
      {count === undefined ? (
        <View style={styles.placeholder}>
          <PlaceholderShape width={55} height={18} testID="community.reaction.placeholder" />
        </View>
      ) : (
        <Text style={[styles.text, own ? styles.ownText : null]} testID={`community.reaction.${kind._id}.text`}>
          {`${number} ${full ? label : '  '}`}
        </Text>
      )}
      <HitSlopArea />
    </HapticPresssable>
  );
}

/**
 * The reaction buttons of a posting, one per kind of the catalogue, each with its count plus one for the viewer's own
 * reaction (highlighted). A press toggles the viewer's reaction; a signed-out viewer is asked to sign in instead.
 */
export function PostingReactionStatusBar({ postId, isReply = false, full = false, comments }: PostingReactionStatusBarProps) {
  const dispatch = useAppDispatch();
  const verifyLogin = useVerifyLogin();
  const { height } = useWindowDimensions();
  const kinds = useAppSelector((state) => state.appState.communityReactions);
  const counts = useAppSelector((state) => (isReply ? state.community.replyReactions : state.community.postingReactions)[postId]);
  const mine = useAppSelector(
    (state) => (isReply ? state.community.myReplyReactions : state.community.myPostingReactions)[postId] ?? NO_TYPES,
  );
  const spaced = isReply && height > 640;

  return (
    <View style={[styles.bar, isReply ? styles.replyBar : styles.postBar]} testID={`community.reaction_bar.${postId}`}>
      {kinds.map((kind) => (
        <ReactionButton
          key={kind._id}
          kind={kind}
          // No entry yet: the counts are not loaded, and placeholders stand in for them.
          count={counts === undefined ? undefined : (counts[kind._id] ?? 0)}
          own={mine.includes(kind._id)}
          full={full}
          spaced={spaced}
          onPress={() =>
            verifyLogin(() => dispatch(reactToPost({ postId, isReply, state: kind._id, label: typeof kind.label === 'string' ? kind.label : '' })))
          }
        />
      ))}
      {comments !== null && comments !== undefined && !full ? <CommentCount count={comments} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: 6 },
  postBar: { justifyContent: 'space-between' },
  replyBar: { justifyContent: 'flex-start' },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  spaced: { marginHorizontal: 8 },
  placeholder: { marginLeft: 4 },
  text: { marginLeft: 4, fontFamily: fonts.quicksand6, fontSize: 13, color: colors.textMuted },
  ownText: { color: colors.text },
});

export default PostingReactionStatusBar;
