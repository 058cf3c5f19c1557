import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, type ComponentType } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/api/analytics';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { RootState } from '@/app/rootReducer';
import { setCurrentTypeImage } from '@/features/audio/audioPlayerSlice';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { setToolCategory, type ContentOption } from '@/ui/overlays/modalTray/modalTraySlice';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { ComingSoonBadge } from '../components/ComingSoonBadge';
import { EnvelopeIcon, FilmIcon, SoundWaveIcon, TrayHeaderShape } from '../components/contentArt';
import { contentOptionItems } from '../contentRecords';
import { setSortedContentTypeArray } from '../contentTypeSlice';
import { ContentType, type ContentOptionItem } from '../contentTypes';

type Presentation = {
  title: string;
  text: string;
  Icon: ComponentType<{ size?: number; color: string }>;
  headerColor: string;
  gradient: readonly [string, string];
  event: 'Playlist Select' | 'Rec Type Select' | 'Response Type Select';
  source: (state: RootState) => unknown;
};

const PRESENTATIONS: Record<ContentOption, Presentation> = {
  [ContentType.AudioTools]: {
    title: 'Audio Toolbox',
    text: 'With its calming and therapeutic effects, sound has the power to dramatically change how we feel.',
    Icon: SoundWaveIcon,
    headerColor: palette.korvaneDarkPurple,
    gradient: [palette.orchid, palette.dusk],
    event: 'Playlist Select',
    source: (state) => state.audioPlayer.sanityAudioTypes,
  },
  [ContentType.MediaRecs]: {
    title: 'Media Recs',
    text: "Storytelling can be a transformative tool to change our perspective on life. Also, it's great for zoning out.",
    Icon: FilmIcon,
    headerColor: palette.forestNight,
    gradient: [palette.seaGreen, palette.pine],
    event: 'Rec Type Select',
    source: (state) => state.contentType.sanityMediaRecTypes,
  },
  [ContentType.SocialTools]: {
    title: 'Message Responses',
    text: 'Easily send pre-written messages for whatever conversations have been burdening you.',
    Icon: EnvelopeIcon,
    headerColor: palette.korvaneDarkBlue,
    gradient: [palette.harbourMist, palette.harbour],
    event: 'Response Type Select',
    source: (state) => state.textResponse.sanityTextResponseTypes,
  },
};

const SMALL_WINDOW = 640;

/** The option's tool screen, in the Home tab's stack. */
function openToolScreen(option: ContentOption): void {
  if (option === ContentType.MediaRecs) navigate(Routes.App, { screen: Routes.Home, params: { screen: Routes.MediaRecs } });
  else if (option === ContentType.SocialTools) navigate(Routes.App, { screen: Routes.Home, params: { screen: Routes.SocialTools } });
  else navigate(Routes.App, { screen: Routes.Home, params: { screen: Routes.AudioTools } });
}
const PODCASTS = 'Podcasts';

/** The content options tray: one content option's categories; a press opens its tool screen on that category. */
export function ContentOptionsModal({ setStyle, setCurrentScrollViewStyle, closeModal }: TrayBodyProps) {
  const dispatch = useAppDispatch();
  const { width, height } = useLayoutDimensions();
  const option = useAppSelector((state) => state.modalTray.currentContentOption);
  const presentation = PRESENTATIONS[option] ?? PRESENTATIONS[ContentType.AudioTools];
  const source = useAppSelector(presentation.source);
  const items = useMemo(() => contentOptionItems(source), [source]);

  // The tool screens list the other categories of the option shown here last.
  useEffect(() => {
    dispatch(setSortedContentTypeArray(items));
  }, [dispatch, items]);

  useEffect(() => {
    const rounded = { borderTopLeftRadius: 22, borderTopRightRadius: 22, overflow: 'hidden' as const };
    setStyle(rounded);
    setCurrentScrollViewStyle({ ...rounded, backgroundColor: presentation.gradient[1] });
  }, [option, presentation, setStyle, setCurrentScrollViewStyle]);
  useEffect(() => () => setCurrentScrollViewStyle(null), [setCurrentScrollViewStyle]);

  const onToolSelection = (item: ContentOptionItem) => {
    if (item.title === PODCASTS) return;
    closeModal();
    openToolScreen(option);
    dispatch(setToolCategory(item.title));
    if (option === ContentType.AudioTools) dispatch(setCurrentTypeImage(item.iconUrl ?? null));
    analytics.track(presentation.event, { mixpanelProp: item.title, 'Source Location': 'Content Options Modal' });
  };

  const { Icon } = presentation;
  return (
    <View testID="content.content_options_modal">
      {/* What scrolls into view above the header keeps the header's colour. */}
      <View style={[styles.overscroll, { backgroundColor: presentation.headerColor }]} />
      <View style={styles.header}>
        <View style={StyleSheet.absoluteFill}>
          <TrayHeaderShape color={presentation.headerColor} />
        </View>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { fontSize: height < SMALL_WINDOW ? 24 : 26 }]} accessibilityRole="header">
            {presentation.title}
          </Text>
          <Icon size={40} color={palette.white} />
        </View>
        <Text style={styles.headerText}>{presentation.text}</Text>
      </View>
      <LinearGradient colors={presentation.gradient} style={[styles.body, { minHeight: height * 0.52 }]}>
        {items.map((item) => (
          <View key={item.key} style={styles.buttonSpace}>
            <HapticPresssable
              onPress={() => onToolSelection(item)}
              disabled={item.title === PODCASTS}
              // Named by what it shows, its title first.
              accessibilityRole="button"
              accessibilityState={{ disabled: item.title === PODCASTS }}
              testID={`content.content_options.item.${item.key}`}
              style={[styles.button, { backgroundColor: presentation.headerColor }]}
            >
              <View style={styles.buttonText}>
                <Text style={styles.buttonTitle}>{item.title}</Text>
                {item.description ? <Text style={styles.buttonDescription}>{item.description}</Text> : null}
              </View>
              {item.iconUrl ? <Image source={{ uri: item.iconUrl }} style={styles.buttonImage} resizeMode="contain" /> : null}
            </HapticPresssable>
            {item.title === PODCASTS ? <ComingSoonBadge style={[styles.badge, { right: width * 0.13 }]} /> : null}
          </View>
        ))}
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  overscroll: { position: 'absolute', top: -600, left: 0, right: 0, height: 600 },
  header: { paddingHorizontal: 24, paddingTop: 28, paddingBottom: 48 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.poppins6, color: colors.textOnDark, flexShrink: 1 },
  headerText: { fontFamily: fonts.quicksand5, fontSize: 14, color: colors.textOnDark, marginTop: 8 },
  body: { alignItems: 'center', paddingTop: 16, paddingBottom: 40 },
  buttonSpace: { width: '90%', marginBottom: 20 },
  button: { height: 125, borderRadius: 15, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  buttonText: { width: '75%' },
  buttonTitle: { fontFamily: fonts.poppins6, fontSize: 22, color: colors.textOnDark },
  buttonDescription: { fontFamily: fonts.quicksand5, fontSize: 14, color: colors.textOnDark, marginTop: 4 },
  buttonImage: { width: '20%', height: '70%', marginLeft: 'auto' },
  badge: { position: 'absolute', bottom: -15 },
});

export default ContentOptionsModal;
