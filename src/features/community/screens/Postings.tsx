import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function Postings() {
  const params = useRoute().params as { postId?: unknown } | undefined;
  const postId = typeof params?.postId === 'string' ? params.postId : '';
  return (
    <PlaceholderScreen name="Postings">
      <Text testID="screen.Postings.postId">{postId}</Text>
    </PlaceholderScreen>
  );
}

export default Postings;
