/*
 * Draws one message of a thread as a stack: an optional centred time label, an optional avatar,
 * then the text bubble. The caller settles the grouping through `label` and `showAvatar`; the
 * component keeps no state of its own and compares no messages. `isOwn` picks the side, the
 * background and the text colour together, and the theme supplies the accent behind the user's own
 * text. The content passes through `santizeForUser` as it is drawn, so the record keeps the text
 * it came with.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AvatarPortrait } from '@/features/friends/components/AvatarPortrait';
import { santizeForUser } from '@/lib/userContentSanitizer';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { Img } from '@/ui/components/Img';
import { colors, fonts } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import type { MessageRecord } from '../messagingTypes';

/**
 * Sizes the image, its clip and the default portrait alike. The clip's radius is half of it, 16,
 * which with the hidden overflow cuts the square image to a circle.
 */
export const BUBBLE_AVATAR_SIZE = 32;

export type MessageBubbleProps = {
  message: MessageRecord;
  isOwn: boolean;
  /** The time label over the bubble, when one stands there. */
  label?: string | null;
  showAvatar: boolean;
  /** The picture over the bubble: the other user's for theirs, the user's own for theirs. */
  picture?: string | null;
  /** Only the other user's picture opens their profile. */
  onPicturePress?: () => void;
};

/** One message: the user's own on the right in the theme colour, another's on the left on the light background. */
export function MessageBubble({ message, isOwn, label, showAvatar, picture, onPicturePress }: MessageBubbleProps) {
  const { accent } = useTheme();
  // Shared by the avatar row and the bubble, so both sit on the same edge. `alignSelf` also stops
  // the bubble from stretching: a short text gets a narrow bubble, a long one wraps at 70% of the
  // row.
  const side = isOwn ? styles.right : styles.left;
  // A null, undefined or empty `picture` falls back to the default portrait. The press wrapper
  // below needs both a picture and a handler, so the fallback is drawn without one.
  const avatar = picture ? (
    <View style={styles.picture}>
      <Img uri={picture} width={BUBBLE_AVATAR_SIZE} height={BUBBLE_AVATAR_SIZE} />
    </View>
  ) : (
    <AvatarPortrait size={BUBBLE_AVATAR_SIZE} decorative={Boolean(onPicturePress)} testID="messaging.bubble.default_portrait" />
  );
  return (
    <View style={styles.item} testID={`messaging.bubble.${message.Id}`}>
      {label !== null && label !== undefined ? (
        <Text style={styles.label} testID="messaging.bubble.time_label">
          {label}
        </Text>
      ) : null}
      {showAvatar ? (
        <View style={[styles.avatarRow, side]} testID="messaging.bubble.avatar">
          {picture && onPicturePress ? (
            <HapticPresssable accessibilityRole="button" accessibilityLabel="Open their profile" onPress={onPicturePress}>
              {avatar}
            </HapticPresssable>
          ) : (
            avatar
          )}
        </View>
      ) : null}
      <View
        style={[styles.bubble, side, isOwn ? { backgroundColor: accent } : styles.theirs]}
        testID={isOwn ? 'messaging.bubble.own' : 'messaging.bubble.theirs'}
      >
        <Text style={[styles.text, isOwn ? styles.ownText : styles.theirText]}>{santizeForUser(message.content)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 12, paddingVertical: 3 },
  label: { alignSelf: 'center', fontFamily: fonts.quicksand5, fontSize: 11, color: colors.textSubtle, marginVertical: 6 },
  avatarRow: { marginBottom: 4 },
  picture: {
    width: BUBBLE_AVATAR_SIZE,
    height: BUBBLE_AVATAR_SIZE,
    borderRadius: BUBBLE_AVATAR_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: colors.backgroundSand,
  },
  bubble: { maxWidth: '70%', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  theirs: { backgroundColor: colors.background },
  text: { fontFamily: fonts.quicksand5, fontSize: 15, lineHeight: 20 },
  ownText: { color: colors.textOnDark },
  theirText: { color: colors.text },
});

export default MessageBubble;
