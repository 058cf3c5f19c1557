import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { colors, fonts } from '@/ui/styles/tokens';
import { useTheme } from '@/ui/styles/useTheme';

import { HapticPresssable } from './HapticPresssable';

export type TabSelectorProps = {
  tabASelected: boolean;
  tabAText: string;
  tabBText: string;
  onTabAPress: () => void;
  onTabBPress: (event: GestureResponderEvent) => void;
  selectedColor?: string;
  testID?: string;
};

const NOTCH_WIDTH = 16;
const NOTCH_HEIGHT = 8;

/** A point at the top centre, with concave sides sweeping down to the bottom corners. */
function Notch({ color }: { color: string }) {
  return (
    <Svg width={NOTCH_WIDTH} height={NOTCH_HEIGHT} viewBox="0 0 16 8">
      <Path d="M8 0 Q8 8 0 8 L16 8 Q8 8 8 0 Z" fill={color} />
    </Svg>
  );
}

/** Two tabs joined by a notch; the caller holds which one is selected. */
export function TabSelector({
  tabASelected,
  tabAText,
  tabBText,
  onTabAPress,
  onTabBPress,
  selectedColor = colors.surface,
  testID = 'ui.tab_selector',
}: TabSelectorProps) {
  const { accent: colorTheme } = useTheme();
  const { width } = useLayoutDimensions();
  const tabWidth = width / 2;

  const tabStyle = (selected: boolean, side: 'A' | 'B') => [
    styles.tab,
    { width: tabWidth },
    selected
      ? [styles.selectedTab, { backgroundColor: selectedColor }, side === 'A' ? styles.shadowRight : styles.shadowLeft]
      : styles.unselectedTab,
  ];
  const labelStyle = (selected: boolean) => [
    styles.label,
    selected ? [styles.selectedLabel, { color: colorTheme }] : styles.unselectedLabel,
  ];

  return (
    <View style={styles.row} accessibilityRole="tablist" testID={testID}>
      <HapticPresssable
        animated={false}
        style={tabStyle(tabASelected, 'A')}
        onPress={() => onTabAPress()}
        accessibilityRole="tab"
        accessibilityLabel={tabAText}
        accessibilityState={{ selected: tabASelected }}
        testID={`${testID}.tab_a`}
      >
        <Text style={labelStyle(tabASelected)}>{tabAText}</Text>
      </HapticPresssable>
      <View style={tabStyle(!tabASelected, 'B')} testID={`${testID}.tab_b`}>
        <HapticPresssable
          animated={false}
          onPress={onTabBPress}
          accessibilityRole="tab"
          accessibilityLabel={tabBText}
          accessibilityState={{ selected: !tabASelected }}
          testID={`${testID}.tab_b.label`}
        >
          <Text style={labelStyle(!tabASelected)}>{tabBText}</Text>
        </HapticPresssable>
      </View>
      <View style={[styles.notch, { left: tabWidth - NOTCH_WIDTH / 2 }]} pointerEvents="none">
        <Notch color={selectedColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 47, width: '100%', marginTop: 40, overflow: 'hidden' },
  tab: { height: '100%', borderTopLeftRadius: 8, borderTopRightRadius: 8, alignItems: 'center' },
  selectedTab: {
    zIndex: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 6,
  },
  // The shadow falls 8 downward and towards the other tab.
  shadowRight: { shadowOffset: { width: 4, height: 8 } },
  shadowLeft: { shadowOffset: { width: -4, height: 8 } },
  unselectedTab: { zIndex: 1, backgroundColor: colors.backgroundSand, shadowOpacity: 0, elevation: 0 },
  label: { paddingTop: 10, paddingBottom: 11, textAlign: 'center' },
  selectedLabel: { fontFamily: fonts.quicksand7, fontSize: 18 },
  unselectedLabel: { fontFamily: fonts.quicksand5, fontSize: 16, color: colors.text },
  notch: { position: 'absolute', bottom: 0, zIndex: 3, width: NOTCH_WIDTH, height: NOTCH_HEIGHT },
});

export default TabSelector;
