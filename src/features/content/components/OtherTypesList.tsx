import { Image, StyleSheet, Text, View } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import type { ContentOptionItem } from '../contentTypes';
import { ComingSoonBadge } from './ComingSoonBadge';

export type OtherTypesListProps = {
  heading: string;
  items: readonly ContentOptionItem[];
  background: string;
  onPress: (item: ContentOptionItem) => void;
  /** Titles that carry the coming-soon badge. */
  badged?: readonly string[];
  testID: string;
};

/** The closing section of a tool screen: one row per category of the option the tray showed last. */
export function OtherTypesList({ heading, items, background, onPress, badged = [], testID }: OtherTypesListProps) {
  const { width } = useLayoutDimensions();
  return (
    <View style={[styles.section, { backgroundColor: background }]} testID={testID}>
      <Text style={styles.heading}>{heading}</Text>
      {items.map((item) => (
        <View key={item.key} style={styles.rowSpace}>
          <HapticPresssable
            onPress={() => onPress(item)}
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            testID={`${testID}.row.${item.key}`}
          >
            <Text style={styles.rowTitle}>{item.title}</Text>
            {item.iconUrl ? <Image source={{ uri: item.iconUrl }} style={styles.icon} resizeMode="contain" /> : null}
          </HapticPresssable>
          {badged.includes(item.title) ? <ComingSoonBadge style={[styles.badge, { right: width * 0.18 }]} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%', borderTopWidth: 1, borderTopColor: palette.white, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 140 },
  heading: { fontFamily: fonts.poppins6, fontSize: 20, color: colors.textOnDark, marginBottom: 16 },
  rowSpace: { marginBottom: 20 },
  row: {
    height: 76,
    borderWidth: 1,
    borderColor: palette.white,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  rowTitle: { fontFamily: fonts.quicksand7, fontSize: 16, color: colors.textOnDark, flexShrink: 1 },
  icon: { width: 38, height: 34 },
  badge: { position: 'absolute', bottom: -15 },
});

export default OtherTypesList;
