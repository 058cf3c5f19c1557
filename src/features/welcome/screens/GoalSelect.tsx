import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { analytics } from '@/api/analytics';

import { goalSelectAnimation } from '../art/welcomeAnimations';
import { Selection } from '../components/Selection';
import { WelcomeButtons } from '../components/WelcomeButtons';
import { headerInset, WelcomeHeader } from '../components/WelcomeHeader';
import goalTable, { MAX_GOALS, type Goal } from '../Goal';
import { SMALL_WINDOW_HEIGHT } from '../welcomeFlowLength';
import type { WelcomePageProps } from '../welcomeTypes';

const options = (Object.keys(goalTable) as Goal[]).map((value) => ({ value, label: goalTable[value].label }));

/** The goal list after a press on `goal`: removed when chosen, else added at the end while there is room. */
export function toggledGoals(goals: readonly Goal[], goal: Goal): Goal[] {
  if (goals.includes(goal)) return goals.filter((chosen) => chosen !== goal);
  if (goals.length >= MAX_GOALS) return [...goals];
  return [...goals, goal];
}

/** One to three goals, in the order chosen. */
export function GoalSelect({ goals, setGoals, goToNextScreen }: WelcomePageProps) {
  const { height } = useWindowDimensions();
  const small = height < SMALL_WINDOW_HEIGHT;

  const handleContinue = () => {
    if (goals.length === 0) return;
    goToNextScreen();
    analytics.track('Select Welcome Goals', { goals });
  };

  return (
    <View style={[styles.page, { minHeight: height }]} testID="welcome.goal_select">
      <WelcomeHeader
        heading="What are your top goals with Korvane?"
        subheading="Choose up to 3"
        animation={goalSelectAnimation}
        style={{
          iconSize: small ? 124 : 175,
          container: { paddingBottom: headerInset(height, 0.1) },
          heading: small ? styles.smallHeading : undefined,
        }}
      />
      <View style={styles.choices}>
        <Selection
          options={options}
          selected={goals}
          onSelect={(goal) => setGoals(toggledGoals(goals, goal))}
          maxLength={MAX_GOALS}
        />
      </View>
      <WelcomeButtons
        buttons={[{ text: 'Continue', onPress: handleContinue, ready: goals.length > 0 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  choices: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  smallHeading: { fontSize: 24, marginTop: 0 },
});

export default GoalSelect;
