/*
 * Draws one line of the plan draft: the action's title, cut to a single line, beside a round check
 * mark filled with the colour theme from the settings. It holds no state and handles no presses.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppSelector } from '@/app/hooks';
import { selectColorTheme } from '@/features/settings/settingsSelectors';
import { colors, fonts } from '@/ui/styles/tokens';

import type { LockedAction } from '../customActionTypes';

/** One row of "My plan draft". */
export function ActionPlanDraftItem({ action }: { action: LockedAction }) {
  const colorTheme = useAppSelector(selectColorTheme);
  // The title's type is checked at run time: anything but a string becomes an empty text, so the
  // row still appears with its check mark, where an object put straight into Text would throw.
  const title = typeof action.action.title === 'string' ? action.action.title : '';
  return (
    <View style={styles.row} testID={`customActions.draft_item.${action.action._id}`}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Svg width={22} height={22} viewBox="0 0 22 22">
        <Circle cx={11} cy={11} r={11} fill={colorTheme} />
        <Path d="M6.5 11.5l3 3 6-6.5" stroke={colors.textOnPrimary} strokeWidth={2} fill="none" strokeLinecap="round" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfaceMuted,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 6,
  },
  title: { flex: 1, fontFamily: fonts.quicksand6, fontSize: 13, color: colors.text, marginRight: 8 },
});

export default ActionPlanDraftItem;
