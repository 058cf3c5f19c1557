import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function AudioTracklist() {
  return <PlaceholderScreen name="AudioTracklist" />;
}

export default AudioTracklist;
