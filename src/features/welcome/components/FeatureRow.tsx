/*
 * Draws one feature as a row, its icon on the left and its label above its description on the
 * right. The icon's size is read from its own SVG text and capped, then centred in a column of
 * fixed width, so the texts of stacked rows line up however narrow an icon is.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SvgAndImage } from '@/ui/components/SvgAndImage';
import { fonts, welcomeColors } from '@/ui/styles/tokens';

import type { FeatureRecord } from '../Feature';

const MAX_ICON = 60;

/** An SVG's own size, read from its root element; at most 60 by 60, keeping its proportions. */
export function iconBox(svg: string): { width: number; height: number } {
  // Without a root tag, or with a size such as "100%" that is not a plain number, the side falls
  // back to 60.
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\bwidth="([\d.]+)"/.exec(root)?.[1] ?? MAX_ICON);
  const height = Number(/\bheight="([\d.]+)"/.exec(root)?.[1] ?? MAX_ICON);
  // The leading 1 keeps small icons from being enlarged: 120 by 80 scales by 0.5 to 60 by 40,
  // while 30 by 20 stays as it is.
  const scale = Math.min(1, MAX_ICON / width, MAX_ICON / height);
  return { width: width * scale, height: height * scale };
}

export function FeatureRow({ label, description, icon }: FeatureRecord) {
  const box = iconBox(icon);
  return (
    <View style={styles.row} testID={`welcome.feature.${label}`}>
      <View style={[styles.icon, { width: MAX_ICON }]}>
        <SvgAndImage src={icon} width={box.width} height={box.height} fill={welcomeColors.secondaryButton} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  icon: { marginRight: 24, alignItems: 'center' },
  texts: { flex: 1 },
  label: { fontFamily: fonts.quicksand7, fontSize: 20, color: welcomeColors.heading },
  description: { fontFamily: fonts.quicksand5, fontSize: 16, color: welcomeColors.heading },
});

export default FeatureRow;
