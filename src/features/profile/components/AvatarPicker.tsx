import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { Img } from '@/ui/components/Img';
import { colors, fonts } from '@/ui/styles/tokens';

import type { AvatarGroup, AvatarImage } from '../userTypes';

/** Groups shown at first; each "see more avatars" adds as many again. */
export const AVATAR_GROUPS_STEP = 3;

export type AvatarPickerProps = {
  groups: readonly AvatarGroup[];
  shown: number;
  onMore: () => void;
  selected: AvatarImage;
  onSelect: (image: AvatarImage) => void;
  /** What the "see more avatars" button shows: its label alone, or an icon above it. */
  moreButton: (label: string) => ReactNode;
  heading?: string;
};

/** The avatar choices: one scrolling row per group; the selected picture is ringed in every row that holds it. */
export function AvatarPicker({ groups, shown, onMore, selected, onSelect, moreButton, heading }: AvatarPickerProps) {
  if (groups.length === 0) {
    return <Text style={styles.empty}>There were no avatar options found</Text>;
  }
  return (
    <View testID="profile.avatar_picker">
      {heading ? <Text style={styles.heading}>{heading}</Text> : null}
      {groups.slice(0, shown).map((group, row) => (
        <ScrollView
          key={`${group.title}-${row}`}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          testID={`profile.avatar_picker.group.${row}`}
        >
          {group.images.map((image, index) => {
            const chosen = image.assetId === selected.assetId;
            return (
              <HapticPresssable
                key={`${image.assetId}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`Avatar ${index + 1} of ${group.title || 'this group'}`}
                accessibilityState={{ selected: chosen }}
                testID={`profile.avatar_picker.${row}.${index}`}
                onPress={() => onSelect(image)}
                style={[styles.choice, chosen && styles.chosen]}
              >
                <Img uri={image.assetURL} width={64} height={64} />
              </HapticPresssable>
            );
          })}
        </ScrollView>
      ))}
      {shown < groups.length ? (
        <HapticPresssable
          accessibilityRole="button"
          accessibilityLabel="see more avatars"
          testID="profile.avatar_picker.more"
          onPress={onMore}
          style={styles.more}
        >
          {moreButton('see more avatars')}
        </HapticPresssable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: fonts.quicksand7, fontSize: 18, color: colors.text, marginBottom: 8 },
  empty: { fontFamily: fonts.quicksand5, fontSize: 15, color: colors.textMuted, marginVertical: 12 },
  row: { paddingVertical: 6 },
  choice: {
    width: 74,
    height: 74,
    borderRadius: 37,
    marginRight: 10,
    backgroundColor: colors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  // The fixed brand blue, whatever the theme colour.
  chosen: { borderColor: colors.primary },
  more: { alignSelf: 'center', alignItems: 'center', paddingVertical: 10 },
});

export default AvatarPicker;
