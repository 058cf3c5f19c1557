import { KorvaneHeader } from '@/ui/components/KorvaneHeader';
import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function Grow() {
  return (
    <PlaceholderScreen name="Grow">
      <KorvaneHeader />
    </PlaceholderScreen>
  );
}

export default Grow;
