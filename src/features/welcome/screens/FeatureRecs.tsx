/*
 * Shows the features picked for the user's reason, over a two-coloured background. The header
 * takes a share of the window height and the rows fill what remains above the buttons. Continue
 * uses the callback from the flow, while Back writes a page index to the store.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { updateWelcomeIndex } from '@/features/appStateLoading/appStateSlice';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { welcomeColors } from '@/ui/styles/tokens';

import { featureRecsBands, featuresPicture } from '../art/welcomePictures';
import { FeatureRow } from '../components/FeatureRow';
import { WelcomeButtons, WelcomeButtonVariant } from '../components/WelcomeButtons';
import { headerInset, WelcomeHeader } from '../components/WelcomeHeader';
import { selectFeatures } from '../selectFeatures';
import { SMALL_WINDOW_HEIGHT } from '../welcomeFlowLength';
import type { WelcomePageProps } from '../welcomeTypes';

/** Where Back leads: the reason question. */
export const REASON_SELECT_INDEX = 1;

/** Two or three features picked by the reason; Back returns to the reason question. */
export function FeatureRecs({ reason, goToNextScreen }: WelcomePageProps) {
  // Back sets a fixed index instead of subtracting one, so it reaches the reason question however
  // many pages lie between. Moving that page in the flow means changing the constant too.
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const { width } = useLayoutDimensions();
  const small = height < SMALL_WINDOW_HEIGHT;
  // Used for both the header's height and its inset, which have to agree. In a window 800 high the
  // header takes 320, or 400 if that counts as small.
  const headerShare = small ? 0.5 : 0.4;

  // The bands come before the header and rows, so they draw behind them, and they let touches
  // through. The picture is stretched to the full width and 80% of the height, 640 of 800, without
  // keeping its proportions. Rows are keyed by label, so the picked features need different
  // labels.
  return (
    <View style={[styles.page, { minHeight: height }]} testID="welcome.feature_recs">
      <View style={[styles.band, styles.above]} />
      <View style={[styles.band, styles.below]} />
      <View style={styles.bands} pointerEvents="none">
        <SvgAndImage
          src={featureRecsBands}
          width={width}
          height={height * 0.8}
          fill={welcomeColors.light}
          preserveAspectRatio="none"
        />
      </View>
      <WelcomeHeader
        heading="We think you should check out these features first:"
        icon={featuresPicture}
        style={{
          container: { height: height * headerShare, paddingBottom: headerInset(height, 0.05, headerShare) },
          heading: [styles.heading, small && styles.smallHeading],
        }}
      />
      <View style={styles.rows}>
        {selectFeatures(reason).map((feature) => (
          <FeatureRow key={feature.label} {...feature} />
        ))}
      </View>
      <WelcomeButtons
        buttons={[
          { text: 'Back', variant: WelcomeButtonVariant.secondary, onPress: () => dispatch(updateWelcomeIndex(REASON_SELECT_INDEX)) },
          { text: 'Continue', onPress: goToNextScreen },
        ]}
      />
    </View>
  );
}

/**
 * The two plain bands lie just outside the page: each is 500 high and shifted by 500, so it starts
 * exactly at the page's edge and carries that edge's colour on beyond it. A change to the height
 * must be made to both offsets as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: welcomeColors.ground },
  band: { position: 'absolute', left: 0, right: 0, height: 500 },
  above: { top: -500, backgroundColor: welcomeColors.ground },
  below: { bottom: -500, backgroundColor: welcomeColors.light },
  bands: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  heading: { textAlign: 'left', alignSelf: 'stretch', fontSize: 24, marginTop: 24, marginBottom: -15 },
  smallHeading: { fontSize: 20, lineHeight: 24 },
  rows: { flex: 1, paddingHorizontal: 24 },
});

export default FeatureRecs;
