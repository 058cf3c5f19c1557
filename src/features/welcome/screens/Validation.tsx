import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fonts, welcomeColors } from '@/ui/styles/tokens';

import { Fade } from '../components/Fade';
import { ForestBackground } from '../components/ForestBackground';
import { WelcomeButtons } from '../components/WelcomeButtons';
import { headerInset, WelcomeHeader } from '../components/WelcomeHeader';
import reasons, { Reason } from '../Reason';
import { SMALL_WINDOW_HEIGHT } from '../welcomeFlowLength';
import type { WelcomePageProps } from '../welcomeTypes';

/** The two faces of the reason's answer. */
export const fontStyle = StyleSheet.create({
  default: { fontFamily: fonts.quicksand5, fontSize: 20, lineHeight: 28, color: welcomeColors.onDark, textAlign: 'center' },
  large: { fontFamily: fonts.quicksand7, fontSize: 28, lineHeight: 32, textAlignVertical: 'center' },
});

/** Milliseconds from the page's mount. */
export const VALIDATION_TIMELINE = {
  firstIn: { delay: 500, duration: 3000 },
  firstOut: { delay: 3000, duration: 2000 },
  secondIn: { delay: 5000, duration: 3000 },
  continueIn: { delay: 7000, duration: 3000 },
} as const;

/** A timed answer to the reason given, over the night forest, then Continue. */
export function Validation({ reason, goToNextScreen }: WelcomePageProps) {
  const { height } = useWindowDimensions();
  const small = height < SMALL_WINDOW_HEIGHT;
  const { main, emphasis } = reasons[reason ?? Reason.improve].validation;
  const headerStyle = { container: { paddingBottom: headerInset(height, 0.15) }, heading: styles.light };

  return (
    <View style={[styles.page, { minHeight: height }]} testID="welcome.validation">
      <ForestBackground />
      <Fade direction="in" {...VALIDATION_TIMELINE.firstIn} testID="welcome.validation.first">
        <Fade direction="out" {...VALIDATION_TIMELINE.firstOut}>
          <WelcomeHeader heading={"Great! You're in the\nright place. 😌"} style={headerStyle} />
        </Fade>
      </Fade>
      <Fade direction="in" {...VALIDATION_TIMELINE.secondIn} style={styles.over} testID="welcome.validation.second">
        <WelcomeHeader
          heading={
            <Text style={[fontStyle.default, small && styles.smallDefault]}>
              {`${main} `}
              <Text style={[fontStyle.large, small && styles.smallLarge]}>{emphasis}</Text>
            </Text>
          }
          style={headerStyle}
        />
      </Fade>
      <View style={styles.space} />
      <Fade direction="in" {...VALIDATION_TIMELINE.continueIn} testID="welcome.validation.continue">
        <WelcomeButtons buttons={[{ text: 'Continue', onPress: goToNextScreen, style: { container: styles.magenta } }]} />
      </Fade>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: welcomeColors.forestNamed },
  light: { color: welcomeColors.onDark },
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
  space: { flex: 1 },
  magenta: { backgroundColor: welcomeColors.magenta },
  smallDefault: { fontSize: 16 },
  smallLarge: { fontSize: 24 },
});

export default Validation;
