/*
 * Stacks absolutely placed layers in one clipped frame, later layers covering earlier ones. Every
 * size derives from the layout's width and height, and the frame lets touches through to what lies
 * beneath.
 */
import { StyleSheet, View } from 'react-native';

import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { AnimationPlayer } from '@/ui/overlays/animation/AnimationPlayer';
import { welcomeColors } from '@/ui/styles/tokens';

import { forestAnimation } from '../art/welcomeAnimations';
import { forestTopShape } from '../art/welcomePictures';

const TOP_SHARE = 0.4;
/**
 * Starts the animation a little above the lower end of the top shape, so that the two overlap: at
 * a height of 800 the shape ends at 320 and the animation begins at 296.
 */
const TUCK_SHARE = 0.03;

/** The validation page's night forest: two colour halves, the animation, and the curved shape over its top. */
export function ForestBackground() {
  const { width, height } = useLayoutDimensions();
  // Full width at the animation's own proportions: a 300 by 200 document at width 390 becomes 260
  // high.
  const animationHeight = (width * forestAnimation.h) / forestAnimation.w;
  return (
    <View style={[styles.frame, { width, height }]} pointerEvents="none" testID="welcome.forest_background">
      <View style={[styles.block, { width, height, top: -height / 2, backgroundColor: welcomeColors.forestUpper }]} />
      <View style={[styles.block, { width, height, top: height / 2, backgroundColor: welcomeColors.forestLower }]} />
      <AnimationPlayer
        source={forestAnimation}
        loop
        style={[styles.block, { width, height: animationHeight, top: height * (TOP_SHARE - TUCK_SHARE) }]}
      />
      <SvgAndImage
        src={forestTopShape}
        width={width}
        height={height * TOP_SHARE}
        fill={welcomeColors.forestUpper}
        preserveAspectRatio="none"
        style={styles.shape}
      />
    </View>
  );
}

/**
 * The frame's hidden overflow matters: each colour block is as high as the frame but shifted by
 * half of it, so the outer halves must be cut off.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  block: { position: 'absolute', left: 0 },
  shape: { position: 'absolute', top: 0, left: 0 },
});

export default ForestBackground;
