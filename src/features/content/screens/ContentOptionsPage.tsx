import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

/** One page for the "Challenges" and "Coaching" routes, told apart by the route name. */
export function ContentOptionsPage() {
  const route = useRoute();
  return <PlaceholderScreen name={`ContentOptionsPage ${route.name}`} />;
}

export default ContentOptionsPage;
