import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function EditProfile() {
  return <PlaceholderScreen name="EditProfile" />;
}

export default EditProfile;
