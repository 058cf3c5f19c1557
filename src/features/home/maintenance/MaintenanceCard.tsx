import { Suspense } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { lazyComponent } from '@/ui/components/preloadable';
import { colors, fonts, palette } from '@/ui/styles/tokens';

const MaintenanceArt = lazyComponent(() => import('./MaintenanceArt'));

function Cross() {
  return (
    <Svg width={20} height={20} viewBox="0 0 12 12" fill="none">
      <Path d="M1.5 1.5 L10.5 10.5 M10.5 1.5 L1.5 10.5" stroke={colors.icon} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export type MaintenanceCardProps = { top: Animated.Value; onClose: () => void };

/** The maintenance notice itself, at the height the banner animates. */
export function MaintenanceCard({ top, onClose }: MaintenanceCardProps) {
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
          onPress={onClose}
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

export default MaintenanceCard;
