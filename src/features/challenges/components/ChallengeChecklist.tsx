/*
 * Decides what the home screen's challenge section shows: the enrolled challenge, else the
 * featured one, else nothing. The featured card puts its challenge's id in the store and opens the
 * overview tray, while the button below it leads to the challenge list in another tab. The
 * enrolled view is drawn through a loader, so its code is fetched separately and a placeholder
 * stands in until it arrives.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/api/analytics';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { ContentCard } from '@/features/content/components/ContentCard';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { openModal } from '@/ui/overlays/modalTray/modalTraySlice';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { colors, fonts, growColors } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { selectFeaturedChallenge } from '../challengeSelectors';
import { setSelectedChallenge } from '../challengeSlice';
import type { ChallengeListEntry } from '../challengeTypes';
import { useChallengeStatus } from '../useChallengeStatus';
import { ChevronRight } from './challengeArt';
import { ChallengeInProgress } from './challengeInProgressLoader';

/**
 * Sent with both events below, so that the card and the button report the same origin.
 */
const FEATURED_SOURCE = 'Home Featured Challenge';

function FeaturedChallenge({ featured }: { featured: ChallengeListEntry }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { accent } = useTheme();

  const exploreOthers = () => {
    analytics.track('Challenges', { 'Source Location': FEATURED_SOURCE });
    // Undefined when this navigator has no parent; the optional chaining below then leads to the
    // fallback.
    const tabs = navigation.getParent();
    // Index 1 focuses the second route, Grow, with Home kept as the first. Grow's nested state
    // lists the challenge list alone, so screens opened there earlier are dropped and going back
    // does not land on them.
    const reset = CommonActions.reset({
      index: 1,
      routes: [{ name: Routes.Home }, { name: Routes.Grow, state: { routes: [{ name: Routes.Challenges }] } }],
    });
    // The reset names tab routes, so it is sent only to a parent that knows Grow. Otherwise the
    // shared navigate call goes down from the app route by name, without replacing any state
    // itself.
    if (tabs?.getState()?.routeNames.includes(Routes.Grow)) tabs.dispatch(reset);
    else navigate(Routes.App, { screen: Routes.Grow, params: { screen: Routes.Challenges } });
  };

  return (
    <View style={styles.section} testID="challenges.featured">
      <Text style={styles.title}>Featured Challenge 🌱</Text>
      <Text style={styles.subtitle}>Become the best version of you</Text>
      <ContentCard
        data={{
          title: featured.title ?? '',
          type: '7-day challenge',
          description: featured.summary ?? '',
          backgroundDesignColor: growColors.featuredChallenge,
          circleDesignColor: growColors.featuredChallengeCircle,
          icon: featured.iconUrl ?? '',
          onPressFunction: () => {
            // Selected before the tray opens, so that the choice is already in the store when the
            // tray is first drawn.
            dispatch(setSelectedChallenge(featured._id));
            dispatch(openModal(ModalTypes.ChallengeOverview));
            analytics.track('Challenge Select', { Challenge: featured.title, 'Source Location': FEATURED_SOURCE });
          },
        }}
      />
      <HapticPresssable
        onPress={exploreOthers}
        style={[styles.explore, { backgroundColor: accent }]}
        accessibilityRole="button"
        accessibilityLabel="Explore other challenges"
        testID="challenges.featured.explore"
      >
        <Text style={styles.proceedText}>Explore other challenges</Text>
        <ChevronRight color={colors.textOnDark} />
      </HapticPresssable>
    </View>
  );
}

/** The home screen's challenge section: the enrolled challenge's day by day, or else the featured challenge. */
export function ChallengeChecklist() {
  const { currentChallenge, currentDay, currentTasks } = useChallengeStatus();
  const featured = useAppSelector(selectFeaturedChallenge);

  // Both are needed: an enrolment whose day is not yet known falls back to the featured challenge,
  // or to nothing if there is none.
  if (!currentChallenge || !currentDay) {
    return featured ? <FeaturedChallenge featured={featured} /> : null;
  }
  return <ChallengeInProgress challenge={currentChallenge} day={currentDay} tasks={currentTasks} />;
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 32, paddingBottom: 24 },
  title: { fontFamily: fonts.poppins7, fontSize: 22, color: colors.text },
  subtitle: { fontFamily: fonts.quicksand5, fontSize: 14, color: colors.text, marginTop: 2, marginBottom: 16 },
  proceedText: { fontFamily: fonts.poppins5, fontSize: 16, color: colors.textOnDark, marginRight: 8 },
  explore: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 8, paddingVertical: 12, marginTop: 20 },
});

export default ChallengeChecklist;
