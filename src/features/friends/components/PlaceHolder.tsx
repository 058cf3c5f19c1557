import { StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { colors, fonts } from '@/ui/styles/tokens';
import { touchSlop } from '@/ui/styles/touchTarget';
import { useTheme } from '@/ui/styles/useTheme';

import { ChevronIcon } from './friendsIcons';

// The link is drawn 18 high.
const LINK_SLOP = touchSlop(120, 18);

/** The empty-state card of the friend and conversation lists: it points to the community feed. */
export function PlaceHolder() {
  const { accent } = useTheme();
  return (
    <View style={styles.card} testID="friends.placeholder">
      <Text style={styles.text}>None right now - go start a conversation!</Text>
      <HapticPresssable
        accessibilityRole="link"
        accessibilityLabel="visit community"
        testID="friends.placeholder.visit_community"
        onPress={() => navigate(Routes.App, { screen: Routes.CommunityHome, params: { screen: Routes.Community } })}
        hitSlop={LINK_SLOP}
        style={styles.link}
      >
        <Text style={[styles.linkText, { color: accent }]}>visit community</Text>
        <ChevronIcon size={12} color={accent} />
        <HitSlopArea />
      </HapticPresssable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 15,
    padding: 18,
    marginHorizontal: 16,
    marginVertical: 8,
    alignItems: 'center',
  },
  text: { fontFamily: fonts.quicksand6, fontSize: 15, color: colors.text, textAlign: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  linkText: { fontFamily: fonts.quicksand7, fontSize: 14, marginRight: 6 },
});

export default PlaceHolder;
