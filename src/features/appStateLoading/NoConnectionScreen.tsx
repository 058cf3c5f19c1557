import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { useAppDispatch } from '@/app/hooks';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { retryLoading } from './appStateSlice';

const LAYER_TINTS = { '1': palette.red, '2': palette.purple } as const;

/** A cloud (layer "1") with a signal arc (layer "2") that pulses, looping. */
function NoSignalAnimation({ size }: { size: number }) {
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 900, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: 900, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] });
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <G>
          <Path
            d="M30 72h42a14 14 0 0 0 0-28 20 20 0 0 0-38-4 14 14 0 0 0-4 32z"
            fill="none"
            stroke={LAYER_TINTS['1']}
            strokeWidth={4}
            strokeLinejoin="round"
          />
        </G>
      </Svg>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <G>
            <Path d="M38 60a16 16 0 0 1 24 0" fill="none" stroke={LAYER_TINTS['2']} strokeWidth={4} strokeLinecap="round" />
            <Path d="M46 66a6 6 0 0 1 8 0" fill="none" stroke={LAYER_TINTS['2']} strokeWidth={4} strokeLinecap="round" />
          </G>
        </Svg>
      </Animated.View>
    </View>
  );
}

export const RETRY_LABEL = 'Try again';

/**
 * Shown over everything when a start-up content load failed. Its button runs the failed loads again in place; the
 * page gives way to the spinner meanwhile, and comes back if they fail again.
 */
export function NoConnectionScreen() {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const size = height < 640 ? 150 : 200;
  return (
    <View style={styles.page} testID="loading.no_connection">
      <NoSignalAnimation size={size} />
      <Text style={styles.text}>Oops! We&apos;re having trouble reaching our servers.</Text>
      <HapticPresssable
        accessibilityRole="button"
        accessibilityLabel={RETRY_LABEL}
        testID="loading.no_connection.retry"
        onPress={() => dispatch(retryLoading())}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{RETRY_LABEL}</Text>
      </HapticPresssable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: fonts.quicksand5, fontSize: 16, color: colors.text, textAlign: 'center', marginHorizontal: 24 },
  button: {
    marginTop: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: colors.primary,
  },
  buttonText: { fontFamily: fonts.quicksand7, fontSize: 16, color: colors.textOnPrimary },
});

export default NoConnectionScreen;
