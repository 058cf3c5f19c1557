// The Community tab's stack and the topic picker draw the same topic rows and join buttons: one chunk, so that these
// stay out of the chunk of shared modules that the page loads before Home. The picker opens only from the community
// screens, so it comes with what is already there.
import { preloadPostCard } from '@/features/community/components/LazyKorvanePosting';

export { CommunityNavigator } from './CommunityNavigator';
export { TopicSelectionModal } from '@/features/community/modals/TopicSelectionModal';

// Its screens list posts: the post card starts loading with them, beside their first request for posts.
preloadPostCard();
