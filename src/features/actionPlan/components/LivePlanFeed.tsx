import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/api/analytics';
import { useAppDispatch } from '@/app/hooks';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { useBackgroundState } from '@/ui/hooks/useBackgroundState';
import { colors, fonts, palette } from '@/ui/styles/tokens';
import { touchSlop } from '@/ui/styles/touchTarget';

import { setSavePlanFeedFlatlistActive } from '../actionPlanSlice';
import { PlanAnimation } from './PlanAnimation';

// The pill is drawn 32 high.
const PILL_SLOP = touchSlop(112, 32);

/**
 * The pulsing live dot of the feed's pill and header; remounting it after a return to the app plays it again. The pill
 * stands on the home screen, so the animation player loads once start-up's work is done: until then the dot is still.
 */
export function LiveDot({ size }: { size: number }) {
  const [replay, setReplay] = useState(0);
  const [settled, setSettled] = useState(false);
  useBackgroundState(() => setReplay((count) => count + 1));
  useEffect(() => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => setSettled(true));
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(() => setSettled(true), 0);
    return () => clearTimeout(id);
  }, []);
  const box = { width: size, height: size };
  if (!settled) {
    return (
      <View style={[box, styles.dotBox]}>
        <View style={[styles.dot, { width: size * 0.45, height: size * 0.45, borderRadius: size }]} />
      </View>
    );
  }
  return <PlanAnimation key={replay} name="circlePop" loop speed={0.5} style={box} />;
}

/**
 * The "Live Plans" pill beside the plan section's heading; it opens the feed. It takes no inputs, so a stage change of
 * the section does not draw it (and its animation player, which re-reads its document on every drawing) again.
 */
export const LivePlanFeed = memo(function LivePlanFeed() {
  const dispatch = useAppDispatch();
  const open = () => {
    dispatch(setSavePlanFeedFlatlistActive(true));
    analytics.track('Live Plan Feed');
  };
  return (
    <Pressable
      onPress={open}
      hitSlop={PILL_SLOP}
      style={styles.pill}
      accessibilityRole="button"
      accessibilityLabel="Live Plans"
      testID="actionPlan.live_plans_pill"
    >
      <LiveDot size={28} />
      <Text style={styles.text}>Live Plans</Text>
      <HitSlopArea />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 999,
    paddingLeft: 4,
    paddingRight: 12,
    paddingVertical: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  text: { fontFamily: fonts.poppins7, fontSize: 13, color: colors.text, marginLeft: 2 },
  dotBox: { alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: palette.liveRed },
});

export default LivePlanFeed;
