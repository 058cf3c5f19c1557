import { StyleSheet, View } from 'react-native';

import { SilhouetteIcon } from '@/features/profile/components/accountIcons';
import { Img } from '@/ui/components/Img';
import { colors, palette } from '@/ui/styles/tokens';

export type AvatarPortraitProps = { avatar?: string | null; size?: number; testID?: string };

/** A round disc with the avatar picture (93.3 % of the disc, set 13.3 % down), or a silhouette without one. */
export function AvatarPortrait({ avatar, size = 150, testID = 'avatar_portrait' }: AvatarPortraitProps) {
  const picture = size * 0.933;
  return (
    <View
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={avatar ? 'Avatar' : 'No avatar'}
    >
      <View style={{ marginTop: size * 0.133 }}>
        {avatar ? (
          <Img uri={avatar} width={picture} height={picture} />
        ) : (
          <SilhouetteIcon size={picture} color={palette.linkGrey} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { overflow: 'hidden', alignItems: 'center', backgroundColor: colors.backgroundSand },
});

export default AvatarPortrait;
