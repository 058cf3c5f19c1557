import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function SettingsScreen() {
  return <PlaceholderScreen name="SettingsScreen" />;
}

export default SettingsScreen;
