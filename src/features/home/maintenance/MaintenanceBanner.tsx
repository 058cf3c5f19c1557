import { useRoute } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppSelector } from '@/app/hooks';
import { Routes } from '@/navigation/routes';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { selectMaintenanceToggleEnabled } from './maintenanceSelectors';

export const SHOW_DELAY_MS = 20_000;
export const SLIDE_MS = 1_000;
export const REMOVE_AFTER_CLOSE_MS = 2_000;
export const HIDDEN_TOP = -200;
export const SHOWN_TOP = 50;

const MaintenanceArt = lazy(() => import('./MaintenanceArt'));

function Cross() {
  return (
    <Svg width={20} height={20} viewBox="0 0 12 12" fill="none">
      <Path d="M1.5 1.5 L10.5 10.5 M10.5 1.5 L1.5 10.5" stroke={colors.icon} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The card that slides over the home screen some time after entry while the maintenance toggle is on. */
export function MaintenanceBanner() {
  const enabled = useAppSelector(selectMaintenanceToggleEnabled);
  const entryIsLoaded = useAppSelector((state) => state.appState.entryIsLoaded);
  const routeName = useRoute().name;

  // Starting the timer must not redraw the card, so it is a ref.
  const timerStarted = useRef(false);
  const [slidIn, setSlidIn] = useState(false);
  const [present, setPresent] = useState(true);
  const [top] = useState(() => new Animated.Value(HIDDEN_TOP));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    if (!entryIsLoaded || timerStarted.current || routeName !== Routes.HomeTab) return;
    timerStarted.current = true;
    timers.current.push(setTimeout(() => setSlidIn(true), SHOW_DELAY_MS));
  }, [entryIsLoaded, routeName]);

  // Runs whether or not the card is drawn: the toggle decides only whether it shows.
  useEffect(() => {
    Animated.timing(top, { toValue: slidIn ? SHOWN_TOP : HIDDEN_TOP, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [slidIn, top]);

  const close = () => {
    setSlidIn(false);
    timers.current.push(setTimeout(() => setPresent(false), REMOVE_AFTER_CLOSE_MS));
  };

  if (!enabled || !present) return null;

  return (
    <Animated.View style={[styles.band, { top }]} pointerEvents="box-none" testID="home.maintenance_banner">
      <View style={styles.card}>
        <View style={styles.art}>
          <Suspense fallback={null}>
            <MaintenanceArt />
          </Suspense>
        </View>
        <View style={styles.texts}>
          <Text style={styles.heading}>Heads Up!</Text>
          <Text style={styles.message}>
            We&apos;re doing some maintenance. Some features may not work properly for a little while!{' '}
            <Text style={styles.bold}>Things should be back to normal soon.</Text>
          </Text>
        </View>
        <Pressable
          style={styles.close}
          onPress={close}
          hitSlop={40}
          accessibilityRole="button"
          accessibilityLabel="Close maintenance notice"
          testID="home.maintenance_banner.close"
        >
          <Cross />
          <HitSlopArea />
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  card: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: palette.paleSand,
    borderRadius: 20,
    padding: 16,
  },
  art: { width: 60, height: 60, marginRight: 16 },
  texts: { flex: 1 },
  heading: { fontSize: 20, fontWeight: 'bold', fontFamily: fonts.poppins6, marginBottom: 8, color: colors.text },
  message: { fontSize: 12, fontFamily: fonts.quicksand4, color: colors.text },
  bold: { fontWeight: 'bold' },
  close: { position: 'absolute', top: 16, right: 12, width: 20, height: 20 },
});

export default MaintenanceBanner;
