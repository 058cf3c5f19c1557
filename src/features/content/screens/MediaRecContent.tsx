import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function MediaRecContent() {
  return <PlaceholderScreen name="MediaRecContent" />;
}

export default MediaRecContent;
