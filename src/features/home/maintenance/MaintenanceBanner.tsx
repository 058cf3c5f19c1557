import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { Routes } from '@/navigation/routes';

import { MaintenanceCard } from './maintenanceCardLoader';
import { selectMaintenanceToggleEnabled } from './maintenanceSelectors';

export const SHOW_DELAY_MS = 20_000;
export const SLIDE_MS = 1_000;
export const REMOVE_AFTER_CLOSE_MS = 2_000;
export const HIDDEN_TOP = -200;
export const SHOWN_TOP = 50;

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

  return <MaintenanceCard top={top} onClose={close} />;
}

export default MaintenanceBanner;
