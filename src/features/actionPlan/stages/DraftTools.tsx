import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import { WalkthroughTip } from '../components/WalkthroughTip';
import { reverseArt, shuffleArt, slidersArt } from '../planFlowArt';
import { StageArt } from './StageArt';
import { TIP_A, TIP_C } from './useDraftTour';

const TIP_BACKGROUND = colors.primary;

type DraftToolsProps = {
  colorTheme: string;
  /** The tour's tip on show, if any. */
  shownTip: string | null;
  onCloseTip: () => void;
  tipFont: number;
  onReverse: () => void;
  onShuffle: () => void;
  onCustomize: () => void;
  /** "Got it!" under the customize tip. */
  onGotIt: () => void;
};

/** The draft's round buttons: back to the last batch, a fresh batch (with its tip) and customize (with its tip). */
export function DraftTools({ colorTheme, shownTip, onCloseTip, tipFont, onReverse, onShuffle, onCustomize, onGotIt }: DraftToolsProps) {
  const window = useLayoutDimensions();
  const sideInsets = { left: 16, right: window.width * 0.25 };
  return (
    <View style={styles.tools}>
      <RoundButton label="reverse" art={reverseArt} onPress={onReverse} colorTheme={colorTheme} filled testID="reverse" />
      <WalkthroughTip
        isVisible={shownTip === TIP_A}
        text={TIP_A}
        background={TIP_BACKGROUND}
        onClose={onCloseTip}
        fontSize={tipFont}
        insets={sideInsets}
        testID="actionPlan.draft.tip_a"
      >
        <RoundButton label="shuffle" art={shuffleArt} onPress={onShuffle} colorTheme={colorTheme} filled testID="shuffle" />
      </WalkthroughTip>
      <WalkthroughTip
        isVisible={shownTip === TIP_C}
        text={TIP_C}
        background={TIP_BACKGROUND}
        onClose={onCloseTip}
        fontSize={tipFont}
        textAlign="left"
        insets={sideInsets}
        testID="actionPlan.draft.tip_c"
        footer={
          <Pressable onPress={onGotIt} accessibilityRole="button" accessibilityLabel="Got it!" testID="actionPlan.draft.tip_c.got_it">
            <Text style={[styles.gotIt, { fontSize: tipFont }]}>Got it!</Text>
          </Pressable>
        }
      >
        <RoundButton label="customize" art={slidersArt} onPress={onCustomize} colorTheme={colorTheme} testID="customize" />
      </WalkthroughTip>
    </View>
  );
}

function RoundButton({
  label,
  art,
  onPress,
  colorTheme,
  filled = false,
  testID,
}: {
  label: string;
  art: string;
  onPress: () => void;
  colorTheme: string;
  filled?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.tool}>
      <Pressable
        onPress={onPress}
        style={[
          styles.round,
          filled ? { backgroundColor: colorTheme } : { backgroundColor: colors.surface, borderWidth: 1.5, borderColor: colorTheme },
        ]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`actionPlan.draft.${testID}`}
      >
        <StageArt src={art} width={22} height={22} fill={palette.white} color={colorTheme} />
      </Pressable>
      <Text style={styles.toolLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tools: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 16 },
  tool: { alignItems: 'center' },
  round: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  toolLabel: { fontFamily: fonts.quicksand6, fontSize: 12, color: colors.textMuted, marginTop: 4 },
  gotIt: { fontFamily: fonts.quicksand7, color: colors.textOnPrimary, textAlign: 'right', marginTop: 6 },
});
