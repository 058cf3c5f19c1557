import { StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/api/analytics';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Logger } from '@/config/Logger';
import { FavoritesButton } from '@/features/audio/components/FavoritesButton';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import {
  COPIED_SHARE_MESSAGE,
  SHARE_UNAVAILABLE_MESSAGE,
  ShareUnavailableError,
  openShareSheet,
  shareFailureReason,
} from '@/ui/components/shareText';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { pushToast, ToastType } from '@/ui/overlays/toaster/toasterSlice';
import { colors, fonts, palette } from '@/ui/styles/tokens';
import { touchSlop } from '@/ui/styles/touchTarget';

import { paragraphsOf, shareTextOf } from '../contentRecords';
import type { MessageResponse, ResponseCategory } from '../contentTypes';
import { ShareBoxIcon } from './contentArt';

// The share button is drawn 28 by 33.
const SHARE_SLOP = touchSlop(28, 33);

export type MessageResponseCardProps = { responseObj: MessageResponse; currentResponseCategory: ResponseCategory | undefined };

/** One pre-written message: its heading, its paragraphs, a share button and the favourites heart. */
export function MessageResponseCard({ responseObj, currentResponseCategory }: MessageResponseCardProps) {
  const dispatch = useAppDispatch();
  const { width } = useLayoutDimensions();
  const toolCategory = useAppSelector((state) => state.modalTray.currentToolCategory);
  const paragraphs = paragraphsOf(responseObj);

  const share = async () => {
    try {
      const outcome = await openShareSheet(shareTextOf(responseObj));
      if (outcome === 'copied') dispatch(pushToast({ type: ToastType.InfoLight, message: COPIED_SHARE_MESSAGE }));
      if (outcome !== 'shared') return;
      analytics.track('Share Message', {
        'Response Type': toolCategory,
        'Response Category': currentResponseCategory?.title,
        'Message Heading': responseObj.heading,
      });
    } catch (reason) {
      Logger.warn('content', 'MessageResponseCard', `There was an error sharing the content: ${shareFailureReason(reason)}`);
      if (reason instanceof ShareUnavailableError) {
        dispatch(pushToast({ type: ToastType.WarningYellow, message: SHARE_UNAVAILABLE_MESSAGE }));
      }
    }
  };

  return (
    <View style={[styles.card, { width: width * 0.9 }]} testID={`content.message_card.${responseObj._key}`}>
      <Text style={styles.heading}>{responseObj.heading ?? ''}</Text>
      <View style={styles.rule} />
      <View style={styles.row}>
        <View style={styles.paragraphs}>
          {paragraphs.map((paragraph, index) => (
            <Text key={`${responseObj._key}-${index}`} style={styles.paragraph}>
              {paragraph}
            </Text>
          ))}
        </View>
        <View style={styles.shareColumn}>
          <HapticPresssable
            onPress={() => void share()}
            accessibilityRole="button"
            accessibilityLabel="Share this message"
            testID={`content.message_card.${responseObj._key}.share`}
            hitSlop={SHARE_SLOP}
          >
            <ShareBoxIcon color={colors.icon} />
            <HitSlopArea />
          </HapticPresssable>
        </View>
      </View>
      <View style={styles.heart}>
        <FavoritesButton itemId={responseObj._key} testID={`content.message_card.${responseObj._key}.favorite`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: 16, backgroundColor: palette.naturalBeige, marginVertical: 20, padding: 16 },
  heading: { fontFamily: fonts.quicksand5, fontSize: 18, color: colors.text, minHeight: 22 },
  rule: { height: 1, backgroundColor: palette.linkGrey, marginVertical: 8 },
  row: { flexDirection: 'row' },
  paragraphs: { width: '85%' },
  paragraph: { fontFamily: fonts.quicksand4, fontSize: 14, color: colors.text, marginBottom: 8 },
  shareColumn: { width: '15%', alignItems: 'flex-end' },
  heart: { width: 16, height: 16, marginTop: 8 },
});

export default MessageResponseCard;
