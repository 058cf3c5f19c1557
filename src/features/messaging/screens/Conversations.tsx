import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function Conversations() {
  return <PlaceholderScreen name="Conversations" />;
}

export default Conversations;
