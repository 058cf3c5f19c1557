import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppSelector } from '@/app/hooks';
import { Routes } from '@/navigation/routes';
import { getStoredValue } from '@/platform/storage/keyValueStore';
import { StorageKeys } from '@/platform/storage/storageKeys';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { ModalTypes } from '@/ui/overlays/modalTray/modalTypes';
import { useModal } from '@/ui/overlays/modalTray/useModal';
import { colors } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

/** What the guidelines key holds once they were accepted; any other value, or none, asks again. */
export const GUIDELINES_CONFIRMED = 'CONFIRMED';
export const GUIDELINES_PROMPT_DELAY_MS = 3000;

const WAVE_HEIGHT = 36;

/**
 * Asks for the community guidelines once per mount of the feed, 3,000 ms after it shows, until they are accepted.
 * The wait runs only while the screen is in front (it starts again when the screen comes back), and a prompt that is
 * due waits while another tray is open, so it never takes the place of a sheet the user is writing in.
 */
function useGuidelinesPrompt() {
  const route = useRoute();
  const focused = useIsFocused();
  const trayOpen = useAppSelector((state) => state.modalTray.active);
  const openModal = useModal();
  const [asking, setAsking] = useState(false);
  const [due, setDue] = useState(false);
  const asked = useRef(false);

  useEffect(() => {
    if (route.name !== Routes.Community) return;
    let live = true;
    getStoredValue(StorageKeys.CommunityGuidelinesAgreement).then(
      (stored) => {
        if (live && stored !== GUIDELINES_CONFIRMED) setAsking(true);
      },
      // An unreadable agreement leaves the prompt unshown.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [route.name]);

  useEffect(() => {
    if (!asking || due || !focused) return;
    const timer = setTimeout(() => setDue(true), GUIDELINES_PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [asking, due, focused]);

  useEffect(() => {
    if (!due || asked.current || trayOpen || !focused) return;
    asked.current = true;
    openModal(ModalTypes.CommunityGuidelineAgree);
  }, [due, focused, openModal, trayOpen]);
}

export type TabRouteHeaderProps = {
  /** The page colour under the header's wavy lower edge. */
  backgroundColor?: string;
  children?: ReactNode;
};

// Apart from the header: the prompt follows the screen's focus, and a push onto the feed must not draw the header again.
function GuidelinesPrompt() {
  useGuidelinesPrompt();
  return null;
}

/** The coloured header of the community tabs, ending in a wavy edge, with the guidelines prompt. */
export function TabRouteHeader({ backgroundColor = colors.background, children }: TabRouteHeaderProps) {
  const { accent } = useTheme();
  const { width } = useLayoutDimensions();
  return (
    <View style={{ backgroundColor }} testID="community.tab_route_header">
      <GuidelinesPrompt />
      <View style={[styles.fill, { backgroundColor: accent }]}>{children}</View>
      <Svg width={width} height={WAVE_HEIGHT} viewBox={`0 0 ${width} ${WAVE_HEIGHT}`} preserveAspectRatio="none">
        <Path
          d={`M0 0 L${width} 0 L${width} ${WAVE_HEIGHT * 0.45} C ${width * 0.75} ${WAVE_HEIGHT * 1.1}, ${width * 0.45} 0, ${width * 0.2} ${WAVE_HEIGHT * 0.6} S 0 ${WAVE_HEIGHT * 0.5}, 0 ${WAVE_HEIGHT * 0.5} Z`}
          fill={accent}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { alignItems: 'center' },
});

export default TabRouteHeader;
