import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import type { RichTextBlock } from '@/api/contentTypes';
import { TextBlock } from '@/ui/components/TextBlock';
import { colors, fonts } from '@/ui/styles/tokens';

export type ExpandableItem = { heading?: unknown; content?: unknown } | null | undefined;

export type ExpandableProps = { type: string; items: readonly ExpandableItem[]; testID?: string };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const blocksOf = (value: unknown) => (Array.isArray(value) ? (value as RichTextBlock[]) : null);

/** A right-pointing chevron, turned to point down (closed) or up (open). */
function Chevron({ open }: { open: boolean }) {
  return (
    <View style={{ transform: [{ rotate: open ? '270deg' : '90deg' }] }}>
      <Svg width={16} height={16} viewBox="0 0 16 16">
        <Path d="M5.5 2.5L11 8l-5.5 5.5" stroke={colors.text} strokeWidth={2} fill="none" strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/** A numbered list behind a header row that opens and closes it; closed when first drawn. */
export function Expandable({ type, items, testID }: ExpandableProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.box} testID={testID}>
      <HapticPresssable
        animated={false}
        style={styles.header}
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityLabel={type}
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.headerText}>{type}</Text>
        <Chevron open={open} />
      </HapticPresssable>
      {open
        ? items.map((item, index) => (
            <View key={index} style={styles.item}>
              <Text style={styles.itemHeading}>{`${index + 1}. ${textOf(item?.heading)}`}</Text>
              <TextBlock content={blocksOf(item?.content)} style={styles.itemContent} />
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.surface, borderRadius: 16, marginTop: 16, paddingHorizontal: 16, paddingVertical: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  headerText: { fontFamily: fonts.poppins6, fontSize: 16, color: colors.text },
  item: { paddingBottom: 12 },
  itemHeading: { fontFamily: fonts.poppins6, fontSize: 16, color: colors.text },
  itemContent: { fontFamily: fonts.poppins4, fontSize: 14, color: colors.text },
});

export default Expandable;
