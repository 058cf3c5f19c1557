import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function Friends() {
  return <PlaceholderScreen name="Friends" />;
}

export default Friends;
