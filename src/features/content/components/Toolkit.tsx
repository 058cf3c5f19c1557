/*
 * Draws a fixed table of three gradient tiles and turns a press on one into two store actions and
 * an analytics event. The table drives both halves: the render maps over it, and the press handler
 * receives the whole entry, so a tile's artwork, content type and event name stay together.
 * Loading runs beside this in two effects that only dispatch requests. Nothing is read back from
 * the store here, so the tiles show at once, whether or not the requests have been answered.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/api/analytics';
import { useAppDispatch } from '@/app/hooks';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { openModal, setContentOption } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { localized } from '@/ui/styles/localized';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { ContentType } from '../contentTypes';
import { requestAudioTypesReload, requestToolkitContent } from '../contentWorkers';
import { EnvelopeIcon, FilmIcon, SoundWaveIcon } from './contentArt';

type Tile = {
  type: ContentType;
  titleKey: string;
  /** The English title: the event keeps one name whatever the device's language. */
  event: 'Audio Toolbox' | 'Drafted Texts' | 'Media By Mood';
  /**
   * Shown exactly as written, unlike the title, which is looked up through `localized` at render.
   */
  description: string;
  /**
   * The component itself, not a rendered element, so the tile can pass its own size and colour.
   */
  Icon: ComponentType<{ size?: number; color: string }>;
  /**
   * A pair rather than an open list, so an entry with a single colour doesn't compile.
   */
  gradient: readonly [string, string];
};

/**
 * The order here is the order on screen. Each `type` must be unique, because it serves as the
 * React key and ends the tile's test ID.
 */
const TILES: readonly Tile[] = [
  {
    type: ContentType.AudioTools,
    titleKey: 'toolkit.audio_toolbox',
    event: 'Audio Toolbox',
    description: 'Relax with destressors, soundscapes, binaural beats, & nature sounds',
    Icon: SoundWaveIcon,
    gradient: [palette.orchid, palette.dusk],
  },
  {
    type: ContentType.SocialTools,
    titleKey: 'toolkit.message_responses',
    event: 'Drafted Texts',
    description: 'Unread texts, day off requests, & prompts for hard conversations',
    Icon: EnvelopeIcon,
    gradient: [palette.harbourMist, palette.harbour],
  },
  {
    type: ContentType.MediaRecs,
    titleKey: 'toolkit.media_recs',
    event: 'Media By Mood',
    description: 'Chill & unwind with movie, comedy special & podcast recommendations',
    Icon: FilmIcon,
    gradient: [palette.seaGreen, palette.pine],
  },
];

/**
 * The home screen's "Feel Better Now" section: three tiles that open the content options tray. It also loads what
 * the tray and the tool screens need: the two kinds of recommendation once per mounting, the audio collections on
 * every focus of its screen.
 */
export function Toolkit() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    dispatch(requestToolkitContent());
  }, [dispatch]);

  // `useCallback` is required: an inline function would be new on every render, and the effect
  // would then dispatch the reload after each render while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      dispatch(requestAudioTypesReload());
    }, [dispatch]),
  );

  // Pressing the first tile opens `ContentOptions`, sets the option to `ContentType.AudioTools`
  // and tracks "Audio Toolbox".
  const onTypePress = (tile: Tile) => {
    dispatch(openModal(ModalTypes.ContentOptions));
    dispatch(setContentOption(tile.type));
    analytics.track(tile.event);
  };

  return (
    <View style={styles.section} testID="content.toolkit">
      <Text style={styles.heading}>Feel Better Now 😌</Text>
      <Text style={styles.subheading}>Simple tools to improve your mood</Text>
      {TILES.map((tile) => {
        const title = localized(tile.titleKey);
        return (
          <HapticPresssable
            key={tile.type}
            onPress={() => onTypePress(tile)}
            accessibilityRole="button"
            accessibilityLabel={title}
            testID={`content.toolkit.tile.${tile.type}`}
            style={styles.tileSpace}
          >
            <LinearGradient colors={tile.gradient} style={styles.tile}>
              <tile.Icon size={67} color={palette.white} />
              <Text style={styles.tileTitle}>{title}</Text>
              <Text style={styles.tileDescription}>{tile.description}</Text>
            </LinearGradient>
          </HapticPresssable>
        );
      })}
    </View>
  );
}

/**
 * The last tile keeps its bottom margin too, so 16 + 24 = 40 points lie between it and the
 * section's end.
 */
const styles = StyleSheet.create({
  section: { width: '100%', paddingHorizontal: 16, paddingVertical: 24 },
  heading: { fontFamily: fonts.poppins6, fontSize: 22, color: colors.text },
  subheading: { fontFamily: fonts.quicksand5, fontSize: 14, color: colors.textMuted, marginBottom: 16 },
  tileSpace: { marginBottom: 16 },
  tile: { height: 250, borderRadius: 22, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  tileTitle: { fontFamily: fonts.poppins6, fontSize: 24, color: colors.textOnDark, marginTop: 16, textAlign: 'center' },
  tileDescription: { fontFamily: fonts.quicksand5, fontSize: 14, color: colors.textOnDark, marginTop: 8, textAlign: 'center' },
});

export default Toolkit;
