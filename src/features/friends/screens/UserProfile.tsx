import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function UserProfile() {
  return <PlaceholderScreen name="UserProfile" />;
}

export default UserProfile;
