import { useModalParams } from '@/navigation/useModalParams';
import { useDeeplinkData } from '@/navigation/useDeeplinkData';
import { KorvaneHeader } from '@/ui/components/KorvaneHeader';
import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

/** First screen of the Home tab; its sections come with their features. The link hooks act here already. */
export function Home() {
  useModalParams();
  useDeeplinkData();
  return (
    <PlaceholderScreen name="Home">
      <KorvaneHeader />
    </PlaceholderScreen>
  );
}

export default Home;
