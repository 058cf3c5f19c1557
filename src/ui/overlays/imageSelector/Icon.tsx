/*
 * Draws one square, pressable icon tile and hands its whole image object to the parent on a tap.
 * It holds no selection state: the parent decides which tile is selected, and the frame and the
 * accessibility state both follow that flag.
 */
import { StyleSheet } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { SvgAndImage } from '@/ui/components/SvgAndImage';

import type { SelectorImage } from '@/api/imageTypes';
import { colors } from '@/ui/styles/tokens';
import { useStyle } from './useStyle';

export type IconProps = {
  icon: SelectorImage;
  selectIcon: (icon: SelectorImage) => void;
  isSelected: boolean;
  isFirst: boolean;
  testID?: string;
};

/** One tile of the icon row. */
export function Icon({ icon, selectIcon, isSelected, isFirst, testID }: IconProps) {
  // Later entries in the style array win, so the first tile takes the medium left margin and keeps
  // the small one on its other sides.
  const { margin } = useStyle();
  return (
    <HapticPresssable
      animated={false}
      style={[styles.tile, { margin: margin.small }, isFirst && { marginLeft: margin.medium }, isSelected && styles.selected]}
      onPress={() => selectIcon(icon)}
      accessibilityRole="imagebutton"
      accessibilityLabel="Icon"
      accessibilityState={{ selected: isSelected }}
      testID={testID}
    >
      <SvgAndImage uri={icon.imageURL} width={70} height={70} />
    </HapticPresssable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 100,
    height: 100,
    backgroundColor: colors.backgroundSand,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderWidth: 3, borderColor: colors.primary },
});

export default Icon;
