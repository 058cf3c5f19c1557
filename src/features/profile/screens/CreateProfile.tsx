import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function CreateProfile() {
  return <PlaceholderScreen name="CreateProfile" />;
}

export default CreateProfile;
