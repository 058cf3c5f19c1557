import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/ui/components/Spinner';
import { useTheme } from '@/ui/styles/useTheme';

/** Shown under a community list while a page of it loads. */
export function FeedLoading() {
  const { accent } = useTheme();
  return (
    <View style={styles.box} testID="community.loading" accessibilityRole="progressbar" accessibilityLabel="Loading posts">
      <Spinner size="large" color={accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 200, height: 200, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});

export default FeedLoading;
