import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { Spinner } from '@/ui/components/Spinner';
import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { colors, fonts, palette } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { plusArt } from '../planFlowArt';
import { copyArt, rocketArt } from '../savedPlanArt';

type SavedPlanCardFooterProps = {
  /** The user's own plan goes into the draft; any other is copied into the user's plans. */
  own: boolean;
  /** A copy of this plan is on its way. */
  copying: boolean;
  short: boolean;
  onAddToDraft: () => void;
  onCopy: () => void;
  onStart: () => void;
  /** The card's test id. */
  testID: string;
};

/** A saved plan card's footer: "Add to draft" or the copy button, beside "Start plan". */
export function SavedPlanCardFooter({ own, copying, short, onAddToDraft, onCopy, onStart, testID }: SavedPlanCardFooterProps) {
  const { accent } = useTheme();
  return (
    <View style={styles.footer}>
      {own ? (
        <Pressable
          onPress={onAddToDraft}
          style={[styles.footerButton, styles.outlined, { borderColor: accent }]}
          accessibilityRole="button"
          accessibilityLabel="Add to draft"
          testID={`${testID}.add_to_draft`}
        >
          <SvgAndImage src={plusArt} width={14} height={14} color={accent} />
          <Text style={[styles.footerText, { color: accent }]}>Add to draft</Text>
        </Pressable>
      ) : (
        <HapticPresssable
          animated={false}
          onPress={onCopy}
          style={[styles.footerButton, styles.outlined, { borderColor: copying ? colors.disabled : accent }]}
          accessibilityRole="button"
          accessibilityLabel="Copy to my plans"
          accessibilityState={{ busy: copying }}
          testID={`${testID}.copy`}
        >
          {copying ? (
            <Spinner size="small" color={colors.spinner} />
          ) : (
            <>
              <SvgAndImage src={copyArt} width={14} height={14} color={accent} />
              <Text style={[styles.footerText, { color: accent }]}>{`Copy to ${short ? '' : 'my '}plans`}</Text>
            </>
          )}
        </HapticPresssable>
      )}
      <View style={styles.footerGap} />
      <Pressable
        onPress={onStart}
        style={[styles.footerButton, { backgroundColor: accent }]}
        accessibilityRole="button"
        accessibilityLabel="Start plan"
        testID={`${testID}.start`}
      >
        <SvgAndImage src={rocketArt} width={14} height={14} fill={palette.korvaneWhite} />
        <Text style={[styles.footerText, styles.startText]}>Start plan</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row' },
  footerGap: { width: 12 },
  footerButton: {
    flex: 1,
    height: 44,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5, backgroundColor: colors.surface },
  footerText: { fontFamily: fonts.quicksand7, fontSize: 14, marginLeft: 6 },
  startText: { color: palette.korvaneWhite },
});
