/*
 * Draws a clip as a pressable row and turns touches on it into three actions: play, share and mark
 * as favourite. Play and share both send the clip's id together with the category the list is
 * showing, so the clip is named within its collection. The row keeps no state of its own: playing
 * goes through useAudio, sharing is handed the store's dispatch, and the heart reads and changes
 * the stored favourites by itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { CardOpener, PressableCard } from '@/ui/components/PressableCard';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { audioColors, fonts } from '@/ui/styles/tokens';

import { firstText } from '../audioClips';
import type { AudioTrackItem } from '../audioTypes';
import { shareAudio } from '../shareAudio';
import { useAudio } from '../useAudio';
import { sendIcon } from './audioArt';
import { FavoritesButton } from './FavoritesButton';

export type AudioTrackListItemProps = { track: AudioTrackItem; currentToolCategory: string };

/** One clip of the track list: a press plays it with its collection queued; share and favourite at the right. */
export function AudioTrackListItem({ track, currentToolCategory }: AudioTrackListItemProps) {
  // Taken here because hooks cannot run inside a press handler; shareAudio receives it as an
  // argument.
  const dispatch = useAppDispatch();
  const { playTrack } = useAudio();
  // A title that is not a string becomes '', so the row still renders and the share label is just
  // "Share ".
  const title = typeof track.data.title === 'string' ? track.data.title : '';
  const testID = `audio.track_list.row.${track.id}`;

  // Shared by the card and the title's opener, so both ways of pressing queue the same collection.
  const play = () => void playTrack({ playlistTitle: currentToolCategory, trackId: track.id });

  // The row plays on a press anywhere; for keyboard and screen reader the title plays it, share and heart beside it.
  return (
    <PressableCard style={styles.row} onPress={play} testID={testID}>
      <CardOpener accessibilityRole="button" onPress={play} testID={`${testID}.play`}>
        <Text style={styles.title}>{title}</Text>
      </CardOpener>
      <View style={styles.line}>
        <Text style={styles.description}>{firstText(track.data.description) ?? ''}</Text>
        <View style={styles.actions}>
          <HapticPresssable
            onPress={() => void shareAudio({ playlistTitle: currentToolCategory, trackId: track.id, title }, dispatch)}
            accessibilityRole="button"
            accessibilityLabel={`Share ${title}`}
            hitSlop={10}
            testID={`${testID}.share`}
          >
            <SvgAndImage src={sendIcon} width={28} height={33} />
            <HitSlopArea />
          </HapticPresssable>
          <View style={styles.heart}>
            <FavoritesButton itemId={track.id} color={audioColors.heartLight} testID={`${testID}.favorite`} />
          </View>
        </View>
      </View>
    </PressableCard>
  );
}

/**
 * The description's flex pushes the actions to the right edge. The heart needs its fixed 16 by 16
 * box, because FavoritesButton fills 100% of its parent.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: audioColors.text },
  title: { fontFamily: fonts.quicksand7, fontSize: 16, color: audioColors.text },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  description: { flex: 1, fontFamily: fonts.quicksand5, fontSize: 13, color: audioColors.text, marginRight: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  heart: { width: 16, height: 16 },
});

export default AudioTrackListItem;
