import { StatusBar } from 'expo-status-bar';
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions, type ViewProps } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppSelector } from '@/app/hooks';
import { Spinner } from '@/ui/components/Spinner';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { contentWidthFor } from '@/ui/layout/ContentWidth';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import {
  LOADING_BACKGROUND,
  LOADING_CIRCLE,
  LOADING_GRADIENT_BOTTOM,
  LOADING_TEXT_COLOR,
  loadingArtworkSvg,
} from './loadingArtwork';
import { NoConnectionScreen } from './NoConnectionScreen';
import { removeStaticSplash } from './removeStaticSplash';
import { LOADING_Z_INDEX } from './startupLayers';

// Drawn over every overlay, the welcome flow's dialog among them: that dialog puts what is beside it out of reach on the
// web, which must never take this screen while it covers the app (the flow under it would be hit through it, and the
// no-connection page's retry could not be pressed).
const OVER_EVERY_SCOPE = { dataSet: { keepReachable: 'true' } } as ViewProps;

/**
 * Covers the app while start-up data loads, then fades and lets the app take touches. It only draws what the store
 * says: the start-up worker loads everything and finishes loading (`isLoaded`), or records a failed load (`loadFailed`),
 * which shows the no-connection page until its retry runs the failed loads again.
 */
export function LoadingScreen() {
  const { width, height } = useWindowDimensions();
  // Loading ends once per process: the flag never goes back, so later sign-ins and log-outs change nothing here.
  const finished = useAppSelector((state) => state.appState.isLoaded);
  const failed = useAppSelector((state) => state.appState.loadFailed);
  const [opacity] = useState(() => new Animated.Value(0.999));

  // The page's static copy of this screen goes once the drawn one is under it.
  useEffect(() => {
    removeStaticSplash();
  }, []);

  useEffect(() => {
    Animated.spring(opacity, { toValue: finished ? 0 : 0.999, useNativeDriver: false }).start();
  }, [finished, opacity]);

  // Sized by the screens' column, as the page's static copy is, so a wide window gets the phone's picture.
  const circle = contentWidthFor(width) * 0.42;
  return (
    <Animated.View
      {...OVER_EVERY_SCOPE}
      style={[styles.container, { opacity }]}
      // While it covers the app it takes every touch; once faded, touches go through.
      pointerEvents={finished ? 'none' : 'auto'}
      testID={finished ? 'loading.screen.finished' : 'loading.screen'}
      accessibilityElementsHidden={finished}
      importantForAccessibility={finished ? 'no-hide-descendants' : 'auto'}
      aria-hidden={finished}
    >
      <LoadingPicture circle={circle} top={height * 0.33} />
      {failed ? <NoConnectionScreen /> : <Spinner size="large" color={palette.white} testID="loading.spinner" />}
    </Animated.View>
  );
}

/**
 * The screen's picture and words, which the end of loading leaves as they are: drawn apart, they are not drawn again
 * in the frame that lifts the screen.
 */
const LoadingPicture = memo(function LoadingPicture({ circle, top }: { circle: number; top: number }) {
  return (
    <>
      <StatusBar hidden animated />
      <View style={styles.gradient} pointerEvents="none">
        <Svg width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="loadingGradient" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={LOADING_BACKGROUND} />
              <Stop offset="1" stopColor={LOADING_GRADIENT_BOTTOM} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="375" height="812" fill="url(#loadingGradient)" />
        </Svg>
      </View>
      <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2, marginTop: top }]}>
        <SvgAndImage src={loadingArtworkSvg} width={circle * 0.6} height={circle * 0.6} />
      </View>
      <Text style={styles.text}>
        Take Action, <Text style={styles.bold}>Feel Better</Text>
      </Text>
    </>
  );
});

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: LOADING_BACKGROUND,
    alignItems: 'center',
    zIndex: LOADING_Z_INDEX,
    elevation: LOADING_Z_INDEX,
  },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '62%' },
  circle: {
    marginBottom: 24,
    backgroundColor: LOADING_CIRCLE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: colors.shadow,
    shadowOffset: { width: 3, height: 7 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
  },
  text: { fontFamily: fonts.poppins4, fontSize: 20, color: LOADING_TEXT_COLOR, marginBottom: 24 },
  bold: { fontFamily: fonts.poppins7 },
});

export default LoadingScreen;
