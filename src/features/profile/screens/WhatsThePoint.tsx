import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function WhatsThePoint() {
  return <PlaceholderScreen name="WhatsThePoint" />;
}

export default WhatsThePoint;
