/*
 * Draws one grid photo as a pressable image and reports taps with the whole image object. The
 * parent's selection flag adds the frame and, when the photo has a creator, a link with the name
 * below it. That link sits outside the pressable, so tapping it opens the profile and leaves the
 * selection alone.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { colors, fonts, palette } from '@/ui/styles/tokens';

import type { SelectorImage } from '@/api/imageTypes';
import { openExternal } from './openExternal';

export type UnsplashImageProps = {
  image: SelectorImage;
  selectImage: (image: SelectorImage) => void;
  isSelected: boolean;
  testID?: string;
};

/** One photo cell of the grid; the chosen one is framed and names its photographer. */
export function UnsplashImage({ image, selectImage, isSelected, testID }: UnsplashImageProps) {
  // Makes the tiles square in two columns: each cell has a margin of 10 on both sides, 40 across
  // the row. A layout width of 400 gives (400 - 40) / 2 = 180.
  const { width } = useLayoutDimensions();
  // Undefined for an unselected photo as well as for one without a creator, so the label and the
  // link need only this one check.
  const creator = isSelected ? image.creator : undefined;
  return (
    <View style={styles.cell}>
      <HapticPresssable
        animated={false}
        onPress={() => selectImage(image)}
        accessibilityRole="imagebutton"
        accessibilityLabel={creator ? `Photo by ${creator.name}` : 'Photo'}
        accessibilityState={{ selected: isSelected }}
        testID={testID}
      >
        <Image
          source={{ uri: image.imageURL }}
          style={[styles.tile, { height: (width - 40) / 2 }, isSelected && styles.selected]}
          resizeMode="cover"
        />
      </HapticPresssable>
      {creator ? (
        <Text
          style={styles.creator}
          onPress={() => openExternal(creator.profileURL)}
          accessibilityRole="link"
          accessibilityLabel={`Photographer ${creator.name}`}
          testID={testID ? `${testID}.creator` : undefined}
        >
          {creator.name}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, margin: 10 },
  tile: { width: '100%', borderRadius: 16 },
  selected: { borderWidth: 3, borderColor: colors.primary },
  creator: {
    marginTop: 4,
    fontFamily: fonts.quicksand4,
    fontSize: 14,
    color: palette.pebble,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});

export default UnsplashImage;
