import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function SocialToolsContent() {
  return <PlaceholderScreen name="SocialToolsContent" />;
}

export default SocialToolsContent;
