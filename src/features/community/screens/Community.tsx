import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function Community() {
  return <PlaceholderScreen name="Community" />;
}

export default Community;
