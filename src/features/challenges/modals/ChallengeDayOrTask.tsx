/*
 * Draws the tray body for either a day or a task, which the caller passes in with the press
 * handler and a test id that prefixes those of the tips and the button. Content fields may be
 * missing or malformed, so each is checked or converted before it is drawn. The header stays with
 * the caller; this body only sets the tray's scroll background.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { TextBlock } from '@/ui/components/TextBlock';
import type { TrayBodyProps } from '@/ui/overlays/modalTray/ModalTray';
import { useTheme } from '@/ui/styles/useTheme';

import { lastButtonLabel, richTextOf } from '../challengeContent';
import type { ChallengeDay, ChallengeTask } from '../challengeTypes';
import { styles, tipStyles } from './challengeTrayStyles';

export type ChallengeDayOrTaskProps = {
  /**
   * Only the fields that days and tasks have in common, so either fits without conversion.
   */
  item: Pick<ChallengeDay | ChallengeTask, 'description' | 'tips' | 'buttons'>;
  onButtonPress: () => void;
  setCurrentScrollViewStyle: TrayBodyProps['setCurrentScrollViewStyle'];
  testID: string;
};

/**
 * Accepts anything: a value that is not an array gives no cards, and entries that are null or not
 * objects are dropped. For example, [null, 'x', { heading: 'One' }] yields one card.
 */
const tipsOf = (tips: unknown): { heading?: unknown; content?: unknown }[] =>
  Array.isArray(tips) ? tips.filter((tip): tip is Record<string, unknown> => typeof tip === 'object' && tip !== null) : [];

/** The body the day and task trays share: the description, one card per tip, and the item's button. */
export function ChallengeDayOrTask({ item, onButtonPress, setCurrentScrollViewStyle, testID }: ChallengeDayOrTaskProps) {
  const { accent } = useTheme();
  useEffect(() => {
    setCurrentScrollViewStyle(styles.background);
  }, [setCurrentScrollViewStyle]);

  // An item without a usable label still gets its button: the visible text is then empty, while
  // screen readers hear "Continue".
  const label = lastButtonLabel(item.buttons);
  return (
    <View style={styles.contentContainer} testID={testID}>
      <View style={[tipStyles.tipCard, tipStyles.whiteCard]}>
        <TextBlock content={richTextOf(item.description)} style={styles.smallText} />
      </View>
      {tipsOf(item.tips).map((tip, index) => (
        <View key={`tip-${index}`} style={tipStyles.tipCard} testID={`${testID}.tip`}>
          {typeof tip.heading === 'string' ? <Text style={tipStyles.tipHeading}>{tip.heading}</Text> : null}
          <TextBlock content={richTextOf(tip.content)} style={tipStyles.tipText} />
        </View>
      ))}
      <HapticPresssable
        onPress={onButtonPress}
        style={[styles.button, { backgroundColor: accent }]}
        accessibilityRole="button"
        accessibilityLabel={label ?? 'Continue'}
        testID={`${testID}.button`}
      >
        <Text style={styles.buttonText}>{label ?? ''}</Text>
      </HapticPresssable>
    </View>
  );
}

export default ChallengeDayOrTask;
