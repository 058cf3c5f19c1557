import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function DeveloperScreen() {
  return <PlaceholderScreen name="DeveloperScreen" />;
}

export default DeveloperScreen;
