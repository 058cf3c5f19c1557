import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function TopicFeed() {
  return <PlaceholderScreen name="TopicFeed" />;
}

export default TopicFeed;
