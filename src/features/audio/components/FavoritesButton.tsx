import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppDispatch } from '@/app/hooks';
import { updateFavoritesArray } from '@/features/content/contentTypeSlice';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { HitSlopArea } from '@/ui/components/HitSlopArea';
import { audioColors } from '@/ui/styles/tokens';

import { useFavoritesArray } from '../useFavoritesArray';

const HEART =
  'M24 41.5c-.6 0-1.2-.2-1.7-.6C12.6 33.4 5 26.6 5 18.2 5 12 9.8 7 15.8 7c3.4 0 6.4 1.6 8.2 4.2C25.8 8.6 28.8 7 32.2 7 38.2 7 43 12 43 18.2c0 8.4-7.6 15.2-17.3 22.7-.5.4-1.1.6-1.7.6z';

export type FavoritesButtonProps = {
  /** The id to mark: a clip's or a message response's `_key`. */
  itemId: string;
  /** Given: the light heart, for dark backgrounds. */
  color?: string;
  testID?: string;
};

/** A heart that marks an item as a favourite; it is filled exactly while the stored favourites hold the id. */
export function FavoritesButton({ itemId, color, testID = 'favorites_button' }: FavoritesButtonProps) {
  const dispatch = useAppDispatch();
  const favorites = useFavoritesArray();
  const filled = favorites.includes(itemId);
  const ink = color ? audioColors.heartLight : audioColors.heart;

  return (
    <HapticPresssable
      style={styles.box}
      hitSlop={15}
      onPress={() => void dispatch(updateFavoritesArray(itemId))}
      accessibilityRole="button"
      accessibilityLabel={filled ? 'Remove from favorites' : 'Add to favorites'}
      accessibilityState={{ selected: filled }}
      testID={testID}
    >
      <Svg width="100%" height="100%" viewBox="0 0 48 48">
        <Path d={HEART} fill={filled ? ink : 'none'} stroke={ink} strokeWidth={3.5} strokeLinejoin="round" />
      </Svg>
      <HitSlopArea />
    </HapticPresssable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
});

export default FavoritesButton;
