import { KorvaneHeader } from '@/ui/components/KorvaneHeader';
import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function CommunityFeed() {
  return (
    <PlaceholderScreen name="CommunityFeed">
      <KorvaneHeader />
    </PlaceholderScreen>
  );
}

export default CommunityFeed;
