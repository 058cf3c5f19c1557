import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { AnimationPlayer } from '@/ui/overlays/animation/AnimationPlayer';
import { fonts, welcomeColors } from '@/ui/styles/tokens';

import type { AnimationDocument } from '../art/lottie';

export const HEADER_HEIGHT_SHARE = 0.45;
const DEFAULT_ICON_SIZE = 124;
const DEFAULT_BOTTOM_INSET = 0.15;

export type WelcomeHeaderStyle = {
  container?: StyleProp<ViewStyle>;
  heading?: StyleProp<TextStyle>;
  subheading?: StyleProp<TextStyle>;
  iconSize?: number;
};

export type WelcomeHeaderProps = {
  heading: ReactNode;
  subheading?: ReactNode;
  /** SVG text; takes the place of an animation. */
  icon?: string;
  animation?: AnimationDocument;
  style?: WelcomeHeaderStyle;
};

/** A bottom inset of the header as a share of its height, for pages that change it. */
export const headerInset = (windowHeight: number, share: number, heightShare = HEADER_HEIGHT_SHARE) =>
  windowHeight * heightShare * share;

/**
 * The header of the welcome pages: a picture (or an animation, or its empty place), the heading and the subheading,
 * centred and pushed to the foot of a column 45 % of the window high.
 */
export function WelcomeHeader({ heading, subheading = '', icon, animation, style = {} }: WelcomeHeaderProps) {
  const { height } = useWindowDimensions();
  const iconSize = style.iconSize ?? DEFAULT_ICON_SIZE;
  let picture: ReactNode;
  if (icon) picture = <SvgAndImage src={icon} width={iconSize} height={iconSize} />;
  else if (animation) {
    picture = (
      <AnimationPlayer
        source={animation}
        loop
        style={{ width: '100%', height: iconSize }}
        testID="welcome.header.animation"
      />
    );
  } else picture = <View style={styles.emptyPicture} />;

  return (
    <View
      style={[
        styles.container,
        { height: height * HEADER_HEIGHT_SHARE, paddingBottom: headerInset(height, DEFAULT_BOTTOM_INSET) },
        style.container,
      ]}
    >
      {picture}
      <Text style={[styles.heading, style.heading]} accessibilityRole="header">
        {heading}
      </Text>
      {typeof subheading === 'string' ? (
        subheading === '' ? null : <Text style={[styles.subheading, style.subheading]}>{subheading}</Text>
      ) : (
        subheading
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 24 },
  emptyPicture: { height: DEFAULT_ICON_SIZE },
  heading: {
    fontFamily: fonts.quicksand7,
    fontSize: 28,
    lineHeight: 36,
    marginTop: 16,
    textAlign: 'center',
    color: welcomeColors.heading,
  },
  subheading: { fontFamily: fonts.quicksand4, fontSize: 18, lineHeight: 24, textAlign: 'center', color: welcomeColors.heading },
});

export default WelcomeHeader;
