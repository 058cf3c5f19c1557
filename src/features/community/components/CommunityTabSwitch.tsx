import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { colors, fonts } from '@/ui/styles/tokens';

export type CommunityTab = 'Feed' | 'Topics';

export type CommunityTabSwitchProps = { current: CommunityTab };

const openTopics = () => navigate(Routes.App, { screen: Routes.CommunityHome, params: { screen: Routes.Explore } });

/** "Feed" and "Topics" side by side over a thin rule; the current one is highlighted and cannot be pressed. */
export function CommunityTabSwitch({ current }: CommunityTabSwitchProps) {
  const { width } = useLayoutDimensions();
  const navigation = useNavigation();
  // "Feed" goes back to the stack's first screen rather than stacking a second feed on top.
  const targets: Record<CommunityTab, () => void> = {
    Feed: () => navigation.dispatch(StackActions.popTo(Routes.Community)),
    Topics: openTopics,
  };
  return (
    <View style={styles.row} accessibilityRole="tablist" testID="community.tab_switch">
      {(['Feed', 'Topics'] as const).map((tab) => {
        const selected = tab === current;
        return (
          <HapticPresssable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={tab}
            accessibilityState={{ selected }}
            disabled={selected}
            testID={`community.tab_switch.${tab.toLowerCase()}`}
            onPress={targets[tab]}
            style={[styles.cell, { width: width / 2 }]}
          >
            <Text style={[styles.label, selected ? styles.selected : styles.dimmed]}>{tab}</Text>
            <View style={[styles.bar, selected ? styles.barShown : null]} />
          </HapticPresssable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.shadow },
  cell: { alignItems: 'center', paddingTop: 10 },
  label: { fontFamily: fonts.poppins6, fontSize: 16, paddingBottom: 6 },
  selected: { color: colors.textOnDark },
  dimmed: { color: colors.textOnDarkMuted },
  bar: { height: 3, width: '60%', borderRadius: 2 },
  barShown: { backgroundColor: colors.textOnDark },
});

export default CommunityTabSwitch;
