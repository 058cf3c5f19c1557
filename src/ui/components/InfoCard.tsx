import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { analytics } from '@/api/analytics';
import { useAppDispatch } from '@/app/hooks';
import { getStoredValue } from '@/platform/storage/keyValueStore';
import { hideMoreInfoCardKey } from '@/platform/storage/storageKeys';
import { Logger } from '@/config/Logger';
import { openInfoModal } from '@/ui/overlays/modalTray/modalTraySlice';
import type { InfoVariant } from '@/ui/overlays/modalTray/modalTypes';
import { colors, fonts } from '@/ui/styles/tokens';
import { closeInfoCard } from '@/ui/workers/infoCardWorkers';

import { HapticPresssable } from './HapticPresssable';
import { CloseCrossIcon } from './headerIcons';
import { SvgText } from './SvgText';

export type InfoCardProps = {
  variant: InfoVariant;
  icon: string;
  heading: string;
  content: string;
  style?: StyleProp<ViewStyle>;
};

/** A dismissable card that opens the info sheet of its variant; once closed it stays hidden for that variant. */
export function InfoCard({ variant, icon, heading, content, style }: InfoCardProps) {
  const dispatch = useAppDispatch();
  const [hidden, setHidden] = useState(false);
  const key = hideMoreInfoCardKey(variant);
  const testID = `info_card.${variant.toLowerCase()}`;

  useEffect(() => {
    let active = true;
    getStoredValue(key)
      .then((value) => {
        if (active && value === 'true') setHidden(true);
      })
      .catch(() => Logger.warn('UI', 'InfoCard', 'Could not read whether the info card was closed; showing it'));
    return () => {
      active = false;
    };
  }, [key]);

  if (hidden) return null;

  const open = () => {
    dispatch(openInfoModal(variant));
    analytics.timeEvent('ViewInfo');
  };

  const close = () => dispatch(closeInfoCard({ variant, onClosed: () => setHidden(true) }));

  // The close button sits beside the card's press area, not inside it: a button within a button reaches neither a
  // screen reader nor the keyboard reliably.
  return (
    <View style={[styles.card, style]}>
      <HapticPresssable
        accessibilityRole="button"
        accessibilityLabel={`${heading} ${content} Tap to learn more.`}
        testID={testID}
        onPress={open}
        style={styles.pressArea}
      >
        <View style={styles.headingRow}>
          <Text style={styles.heading}>{heading}</Text>
        </View>
        <View style={styles.bodyRow}>
          <View style={styles.texts}>
            <Text style={styles.content}>{content}</Text>
            <Text style={styles.learnMore}>Tap to learn more.</Text>
          </View>
          <SvgText xml={icon} width={64} height={64} />
        </View>
      </HapticPresssable>
      <HapticPresssable
        accessibilityRole="button"
        accessibilityLabel="Hide this card"
        testID={`${testID}.close`}
        onPress={close}
        style={styles.close}
      >
        <CloseCrossIcon size={16} color={colors.icon} />
      </HapticPresssable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: colors.surface, borderRadius: 16 },
  pressArea: { padding: 16, borderRadius: 16 },
  // Room on the right of the heading for the close button laid over the card's corner.
  headingRow: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: 28 },
  // A 44-point target around the 16-point cross, which stays where it was drawn.
  close: { position: 'absolute', top: 2, right: 2, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  heading: {
    fontFamily: fonts.quicksand6,
    fontSize: 18,
    lineHeight: 22,
    color: colors.text,
    marginBottom: 4,
    flexShrink: 1,
  },
  bodyRow: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 20 },
  content: { fontFamily: fonts.quicksand4, fontSize: 14, lineHeight: 20, color: colors.text, marginBottom: 10 },
  learnMore: { fontFamily: fonts.quicksand6, fontSize: 14, lineHeight: 18, color: colors.primary, marginBottom: 4 },
});

export default InfoCard;
