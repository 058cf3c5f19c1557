import { StyleSheet, View } from 'react-native';

import { ownServiceOrigins } from '@/config/ownServiceOrigins';
import { isSafeAddress } from '@/lib/userAddress';
import { Img } from '@/ui/components/Img';
import { colors, palette } from '@/ui/styles/tokens';

import { SilhouettePicture } from './friendsIcons';

export type AvatarPortraitProps = {
  avatar?: string | null;
  size?: number;
  testID?: string;
  /** Drawn only, inside a control named for what it opens (a screen reader reads that name, not "Avatar"). */
  decorative?: boolean;
};

/**
 * The round avatar: a light disc `size` wide and high, and in it the picture, 14/15 of the disc wide and high and set
 * 2/15 of it below the disc's top edge, so the head sits in the circle and the shoulders run out at the bottom. Without
 * a picture the same place shows a head-and-shoulders silhouette.
 */
export function AvatarPortrait({ avatar, size = 150, testID = 'avatar_portrait', decorative = false }: AvatarPortraitProps) {
  const picture = (size * 14) / 15;
  const hasPicture = isSafeAddress(avatar, 'image', ownServiceOrigins());
  return (
    <View
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
      testID={testID}
      {...(decorative
        ? { accessible: false, 'aria-hidden': true }
        : { accessibilityRole: 'image' as const, accessibilityLabel: hasPicture ? 'Avatar' : 'No avatar' })}
    >
      <View style={{ marginTop: (size * 2) / 15 }} testID={`${testID}.${hasPicture ? 'picture' : 'silhouette'}`}>
        {hasPicture ? <Img uri={avatar} width={picture} height={picture} /> : <SilhouettePicture size={picture} color={palette.linkGrey} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { overflow: 'hidden', alignItems: 'center', backgroundColor: colors.backgroundSand },
});

export default AvatarPortrait;
