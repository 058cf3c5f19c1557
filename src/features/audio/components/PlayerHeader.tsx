/*
 * Shows what is playing and offers the ways to act on it other than the playback controls: return
 * to its collection, share it, or switch to another of its files. The clip and category come from
 * the parent, while the selected file and the switch between files come from the player state
 * passed in. Going back is a sequence: the collections are requested first, and the callback given
 * to that request navigates and closes the sheet. The header holds no state, and the waves and
 * swipe handlers are supplied from outside.
 */
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, View, type GestureResponderHandlers } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { setAudioModuleStatus } from '@/features/content/contentTypeSlice';
import { requestAudioModules } from '@/features/content/contentWorkers';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { setToolCategory } from '@/ui/overlays/modalTray/modalTraySlice';
import { audioColors, fonts } from '@/ui/styles/tokens';

import type { AudioClip, AudioVariant } from '../audioTypes';
import { requestAudioTools } from '../audioWorkers';
import { shareAudio } from '../shareAudio';
import type { PlayerState } from '../usePlayerState';
import { backChevron, playerHeaderShape, shareBoxIcon } from './audioArt';

type Props = {
  /**
   * May be undefined; the title is then empty, no file buttons appear and share does nothing.
   */
  clip: AudioClip | undefined;
  /**
   * Serves as the back label, the collection to open on return and the playlist title of a share.
   */
  category: string;
  /**
   * Supplies the selected file, whose url marks the matching button and whose description is
   * shown.
   */
  player: PlayerState;
  /**
   * Blocks and dims the file buttons, so a second file cannot be chosen while one is buffering.
   */
  isBuffering: boolean;
  /** The room kept below the texts for the waves' band. */
  band: number;
  /** The swipe that closes the sheet starts on the header. */
  panHandlers: GestureResponderHandlers;
  /** The waves, drawn behind the texts. */
  artwork: ReactNode;
  /**
   * Called at the end of the way back, so the sheet stays open while the collections load.
   */
  onClose: () => void;
};

/** The player's header: the way back to the clip's collection, the title with its share control, and the clip's files. */
export function PlayerHeader({ clip, category, player, isBuffering, band, panHandlers, artwork, onClose }: Props) {
  const dispatch = useAppDispatch();
  const { variant, isSeriesClip, handleUrlVersionPress } = player;

  // The clip's kind of collections is loaded again before the track list opens on its collection.
  const handleAudioPlayerBackPress = () => {
    // Fixed at the press, so the request and the status set later agree even if the player moves
    // to another clip meanwhile. An undecided value counts as not a series.
    const series = isSeriesClip === true;
    const done = () => {
      // Set before navigating, so the store already tells which kind of collections to show when
      // the screen change is requested.
      dispatch(setAudioModuleStatus(series));
      navigate(Routes.App, { screen: Routes.Home, params: { screen: Routes.AudioTools } });
      dispatch(setToolCategory(category));
      onClose();
    };
    // Both requests take the same callback; only the kind of collections they load differs.
    dispatch(series ? requestAudioModules({ done }) : requestAudioTools({ done }));
  };

  const handleShare = () => {
    // A share needs both the collection and the clip to name its target, so an empty category or a
    // missing clip ends the press here.
    if (!category || !clip) return;
    void shareAudio({ trackId: clip._key, playlistTitle: category, title: clip.title }, dispatch);
  };

  // Anything other than an array counts as no choice of files. That fallback is a new array on
  // each render, so the memo below depends on the clip rather than on this value.
  const variants: AudioVariant[] = Array.isArray(clip?.fileURL) ? clip.fileURL : [];
  // One file leaves nothing to choose, so the buttons start at two; three files give three buttons
  // of equal width.
  const variantButtons = useMemo(
    () =>
      variants.length > 1 ? (
        <View style={styles.variants}>
          {variants.map((file) => (
            <HapticPresssable
              key={file._key}
              style={[styles.variant, file.url === variant.url && styles.variantSelected, isBuffering && styles.buffering]}
              disabled={isBuffering}
              onPress={() => void handleUrlVersionPress(file)}
              accessibilityRole="button"
              accessibilityLabel={file.title}
              accessibilityState={{ selected: file.url === variant.url, disabled: isBuffering }}
              testID={`audio.player.variant.${file._key}`}
            >
              <Text style={styles.variantLabel}>{file.title}</Text>
            </HapticPresssable>
          ))}
        </View>
      ) : null,
    // Rebuilt only for a new clip, another selected file or a change of buffering.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [clip, variant.url, isBuffering],
  );

  // The shape and the waves come first so that the texts and buttons are painted over them. The
  // shape is positioned absolutely, so it takes the header's size without adding to it.
  return (
    <View style={[styles.header, { paddingBottom: band }]} {...panHandlers}>
      <SvgAndImage src={playerHeaderShape} width="100%" height="100%" preserveAspectRatio="none" style={styles.headerShape} />
      {artwork}
      <HapticPresssable
        style={styles.back}
        onPress={handleAudioPlayerBackPress}
        accessibilityRole="link"
        accessibilityLabel={`Back to ${category}`}
        testID="audio.player.back"
      >
        <SvgAndImage src={backChevron} width={14} height={14} />
        <Text style={styles.backLabel}>{category}</Text>
      </HapticPresssable>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header" testID="audio.player.title">
          {clip?.title ?? ''}
        </Text>
        <HapticPresssable onPress={handleShare} hitSlop={15} accessibilityRole="button" accessibilityLabel="Share" testID="audio.player.share">
          <SvgAndImage src={shareBoxIcon} width={24} height={24} />
          <HitSlopArea />
        </HapticPresssable>
      </View>
      {clip?.subtitle ? <Text style={styles.subtitle}>{clip.subtitle}</Text> : null}
      <Text style={styles.description} testID="audio.player.description">
        {variant.description ?? ''}
      </Text>
      {variantButtons}
    </View>
  );
}

/**
 * Each variant has a border in its own fill colour, so selecting one changes the colour without
 * shifting the layout. The description's minimum height keeps its line when the text is empty, and
 * the title shrinks to leave room for the share icon.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 24, paddingTop: 20, overflow: 'hidden' },
  headerShape: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', marginBottom: 16 },
  backLabel: { fontFamily: fonts.quicksand5, fontSize: 14, color: audioColors.text },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { fontFamily: fonts.poppins6, fontSize: 24, color: audioColors.text, flexShrink: 1 },
  subtitle: { fontFamily: fonts.quicksand5, fontSize: 16, color: audioColors.text, marginTop: 2 },
  description: { fontFamily: fonts.quicksand5, fontSize: 12, color: audioColors.text, marginTop: 8, minHeight: 16 },
  variants: { flexDirection: 'row', gap: 8, marginTop: 12 },
  variant: { flex: 1, borderRadius: 20, paddingVertical: 8, alignItems: 'center', backgroundColor: audioColors.sheet, borderWidth: 1, borderColor: audioColors.sheet },
  variantSelected: { borderColor: audioColors.variantOutline },
  variantLabel: { fontFamily: fonts.poppins5, fontSize: 14, color: audioColors.text },
  buffering: { opacity: 0.7 },
});
