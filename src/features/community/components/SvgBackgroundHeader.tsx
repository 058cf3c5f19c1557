/*
 * Draws its children on the page colour and closes them off below with a filled wave in the
 * surface colour, as wide as the layout.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { colors } from '@/ui/styles/tokens';

export type SvgBackgroundHeaderProps = { children?: ReactNode };

const CURVE_HEIGHT = 48;

/** The backdrop of a post's detail screen: the post on the page colour, then a curve rising from a white band. */
export function SvgBackgroundHeader({ children }: SvgBackgroundHeaderProps) {
  const { width } = useLayoutDimensions();
  // The view box equals the drawn size, so the path is in layout units. At width 400 the edge
  // starts at y 33.6, ends at y 12, and the shape closes along the bottom.
  return (
    <View style={styles.page} testID="community.svg_background_header">
      {children}
      <Svg width={width} height={CURVE_HEIGHT} viewBox={`0 0 ${width} ${CURVE_HEIGHT}`} preserveAspectRatio="none">
        <Path
          d={`M0 ${CURVE_HEIGHT * 0.7} C ${width * 0.3} 0, ${width * 0.7} ${CURVE_HEIGHT}, ${width} ${CURVE_HEIGHT * 0.25} L ${width} ${CURVE_HEIGHT} L 0 ${CURVE_HEIGHT} Z`}
          fill={colors.surface}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.background },
});

export default SvgBackgroundHeader;
