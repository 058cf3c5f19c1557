import { useNavigation } from '@react-navigation/native';
import { memo, useMemo, useRef, type RefObject } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { analytics } from '@/api/analytics';
import { useAppDispatch } from '@/app/hooks';
import type { AppDispatch } from '@/app/store';
import { ActionPlan } from '@/features/actionPlan/components/ActionPlan';
import { HomeFeature } from '@/features/appStateLoading/appStateTypes';
import { ChallengeChecklist } from '@/features/challenges/components/ChallengeChecklist';
import type { ContentCardData } from '@/features/content/components/ContentCard';
import { ContentCarousel } from '@/features/content/components/ContentCarousel';
import { Toolkit } from '@/features/content/components/Toolkit';
import { setAudioModuleStatus } from '@/features/content/contentTypeSlice';
import { requestAudioModules } from '@/features/content/contentWorkers';
import { useQuote } from '@/features/content/useQuote';
import { MaintenanceBanner } from '@/features/home/maintenance/MaintenanceBanner';
import { useDeeplinkData } from '@/features/home/links/useDeeplinkData';
import { useModalParams } from '@/features/home/links/useModalParams';
import { OnboardingChecklist } from '@/features/onboarding/components/OnboardingChecklist';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { KorvaneHeader } from '@/ui/components/KorvaneHeader';
import { buildShareLink } from '@/ui/components/shareText';
import { useShareText } from '@/ui/components/useShareText';
import { useScrollTo } from '@/features/appStateLoading/useScrollTo';
import { setToolCategory } from '@/ui/overlays/modalTray/modalTraySlice';
import { colors, fonts, palette } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { ChallengeWaves, CarouselWave, InviteIllustration, TopWave } from '../components/homeArt';
import { audioIcon, headphonesIcon, thoughtCloudIcon } from '../components/homeCarouselIcons';

const PAGE_BACKGROUND = colors.background;
const SAND = colors.backgroundSand;
const SMALL_WINDOW = 640;

export const INVITE_MESSAGE = 'Hey! I thought you might like this app';

type Navigate = (name: string, params?: object) => void;

/** The carousel's three pages; each press switches tabs and records where the user came from. */
export function homeCarouselPages(navigate: Navigate, dispatch: AppDispatch): ContentCardData[] {
  return [
    {
      title: 'Personal Growth',
      type: '7 Day Challenges',
      description: 'Create positive habits and learn new life skills.',
      backgroundDesignColor: palette.korvaneLagoon,
      circleDesignColor: palette.korvaneDarkBlue,
      icon: thoughtCloudIcon,
      onPressFunction: () => {
        navigate('Grow', { screen: 'Challenges' });
        analytics.track('Challenges', { 'Source Location': 'Home Carousel' });
      },
    },
    {
      title: 'Veza Ruvavavez',
      type: 'Audio series',
      description: 'Meet the life coach behind the series and pick up tools for becoming your best self.',
      backgroundDesignColor: palette.brick,
      circleDesignColor: palette.maroon,
      icon: headphonesIcon,
      onPressFunction: () => {
        // A failed load still leads to the audio list.
        const done = () => {
          dispatch(setAudioModuleStatus(true));
          navigate('Home', { screen: 'AUDIOTOOLS' });
          dispatch(setToolCategory('Veza Ruvavavez'));
          analytics.track('Audio Series Select', {
            'Audio Series': 'Veza Ruvavavez',
            'Source Location': 'Home Carousel',
          });
        };
        dispatch(requestAudioModules({ done }));
      },
    },
    {
      title: 'Binaural Beats',
      type: 'Audio content',
      description: 'Hack your brain into the mood you want to be in.',
      backgroundDesignColor: palette.korvaneLavender,
      circleDesignColor: palette.korvaneDarkPurple,
      icon: audioIcon,
      onPressFunction: () => {
        navigate('Home', { screen: 'AUDIOTOOLS' });
        dispatch(setToolCategory('Binaural Beats'));
        analytics.track('Playlist Select', { Playlist: 'Binaural Beats', 'Source Location': 'Home Carousel' });
      },
    },
  ];
}

/** The Home tab's first screen: the sections of the features, stacked in a fixed order, under the header. */
export function Home() {
  // Their effects run in this order after each drawing; the link handling relies on it.
  useModalParams();
  useDeeplinkData();
  const scrollRef = useRef<ScrollView>(null);
  const challengeSection = useScrollTo(HomeFeature.Challenge, scrollRef);
  const actionPlanSection = useScrollTo(HomeFeature.ActionPlan, scrollRef);

  // This part draws again on every change of the route's parameters and of the sections' offsets; the sections
  // themselves do not depend on either, so they are drawn again only when their own inputs change.
  return (
    <HomeSections
      scrollRef={scrollRef}
      onActionPlanLayout={actionPlanSection.updatePosition}
      onChallengeLayout={challengeSection.updatePosition}
    />
  );
}

type HomeSectionsProps = {
  scrollRef: RefObject<ScrollView | null>;
  onActionPlanLayout: (event: LayoutChangeEvent) => void;
  onChallengeLayout: (event: LayoutChangeEvent) => void;
};

const HomeSections = memo(function HomeSections({ scrollRef, onActionPlanLayout, onChallengeLayout }: HomeSectionsProps) {
  const { accent: colorTheme } = useTheme();
  const { Quote } = useQuote();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const share = useShareText();
  const { height } = useWindowDimensions();
  const small = height < SMALL_WINDOW;

  const pages = useMemo(
    () => homeCarouselPages(navigation.navigate as unknown as Navigate, dispatch),
    [navigation, dispatch],
  );

  const handleKorvaneShare = async () => {
    const outcome = await share(INVITE_MESSAGE, buildShareLink('/share'));
    if (outcome && outcome !== 'dismissed') analytics.track('Share App', { origin: 'Homepage' });
  };

  return (
    <View style={styles.screen} testID="home.screen">
      <StatusBar hidden showHideTransition="fade" animated />
      <KorvaneHeader />
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="home.scroll"
      >
        <View style={[styles.overscroll, styles.overscrollTop, { backgroundColor: colorTheme }]} />
        <View style={[styles.overscroll, styles.overscrollBottom]} />

        <View style={styles.topBlock} testID="home.section.quote">
          <View style={StyleSheet.absoluteFill}>
            <TopWave color={colorTheme} />
          </View>
          <View style={styles.quote}>
            <Quote />
          </View>
        </View>

        <View style={styles.fullWidth} testID="home.section.onboarding">
          <OnboardingChecklist />
        </View>

        <View style={styles.fullWidth} onLayout={onActionPlanLayout} testID="home.section.action_plan">
          <ActionPlan />
        </View>

        {/* The block, not the inner container, reports the layout: only its offset is within the scrolling content. */}
        <View style={styles.fullWidth} onLayout={onChallengeLayout} testID="home.section.challenge_block">
          <View style={StyleSheet.absoluteFill}>
            <ChallengeWaves color={SAND} />
          </View>
          <View style={styles.fullWidth} testID="home.section.challenge">
            <ChallengeChecklist />
          </View>
        </View>

        <View style={styles.fullWidth} testID="home.section.toolkit">
          <Toolkit />
        </View>

        <View style={styles.fullWidth} testID="home.section.carousel">
          <View style={StyleSheet.absoluteFill}>
            <CarouselWave color={SAND} />
          </View>
          <View style={styles.carouselSpace} />
          <ContentCarousel
            title="What else you got? 👇"
            subtitle="Lots of cool stuff!"
            titleColor={colors.text}
            navigationDotColor={palette.korvaneBlue}
            pages={pages}
          />
        </View>

        <View style={styles.inviteStrip} testID="home.section.invite">
          <View style={styles.inviteCard}>
            <View style={styles.illustration}>
              <InviteIllustration />
            </View>
            <Text style={[styles.inviteHeading, { fontSize: small ? 20 : 24 }]} testID="home.invite.heading">
              Share Korvane 🙌 ❤️
            </Text>
            <Text style={styles.inviteDescription}>
              Enjoying Korvane? Well, you probably have a friend that would too! 🙌 ❤️
            </Text>
            <HapticPresssable
              onPress={() => void handleKorvaneShare()}
              style={[styles.inviteButton, { backgroundColor: colorTheme }]}
              accessibilityRole="button"
              accessibilityLabel="Share with a friend"
              testID="home.invite.share"
            >
              <Text style={styles.inviteButtonText}>Share with a friend</Text>
            </HapticPresssable>
          </View>
        </View>
      </ScrollView>
      <MaintenanceBanner />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { alignItems: 'center', paddingBottom: 100 },
  fullWidth: { width: '100%' },
  overscroll: { position: 'absolute', left: 0, right: 0, height: 500 },
  overscrollTop: { top: -400 },
  overscrollBottom: { bottom: -400, backgroundColor: SAND },
  topBlock: { width: '100%' },
  quote: { marginLeft: 16, marginRight: 8, marginTop: 12, marginBottom: 32 },
  carouselSpace: { height: 140 },
  inviteStrip: { width: '100%', backgroundColor: SAND, paddingHorizontal: 16 },
  inviteCard: {
    backgroundColor: colors.surface,
    borderRadius: 22,
    paddingHorizontal: 16,
    marginBottom: 70,
    alignItems: 'center',
  },
  illustration: { marginTop: 20, width: 80, height: 80 },
  inviteHeading: { fontFamily: fonts.poppins7, color: colors.text, marginTop: 24, textAlign: 'center' },
  inviteDescription: { fontFamily: fonts.quicksand4, fontSize: 14, marginTop: 12, textAlign: 'center' },
  inviteButton: { width: '100%', borderRadius: 8, marginVertical: 24, alignItems: 'center' },
  inviteButtonText: { fontFamily: fonts.poppins5, fontSize: 14, color: colors.textOnDark, paddingVertical: 12 },
});

export default Home;
