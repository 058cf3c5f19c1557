import { useMemo } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import type { SavedActionPlan } from '@/features/actionPlan/actionPlanTriggers';
import { useActiveUser } from '@/features/profile/useActiveUser';

import { selectActionPlanAttachments, selectLoadedPosting, selectPinnedPosts } from '../communitySelectors';
import { FEED, type AttachedPlan, type Posting } from '../communityTypes';
import { organizeFeed } from '../postingDisplay';
import { KorvanePosting } from './LazyKorvanePosting';

export { organizeFeed, organizePostings } from '../postingDisplay';

export type UserFeedProps = {
  /** The list key: "feed" or a topic id. */
  topic?: string;
};

/** Null for a posting without a plan; absent while its plan is not loaded yet. */
function planOf(posting: Posting, attachments: Record<string, AttachedPlan>): SavedActionPlan | null | undefined {
  if (!posting.attachedPlanId) return null;
  return attachments[posting.attachedPlanId] as SavedActionPlan | undefined;
}

/**
 * One community list as a column of post cards: its pinned posts first, then the held posts, the viewer's own of the
 * last five minutes lifted to the top. The hosting screen scrolls, pages and refreshes.
 */
export function UserFeed({ topic }: UserFeedProps) {
  const key = topic || FEED;
  const user = useActiveUser();
  const held = useAppSelector(selectLoadedPosting(key));
  const pinned = useAppSelector(selectPinnedPosts(key));
  const attachments = useAppSelector(selectActionPlanAttachments);
  const ordered = useMemo(
    () => organizeFeed(held, user, pinned.map((posting) => posting.Id)),
    [held, pinned, user],
  );

  return (
    <View testID={`community.user_feed.${key}`}>
      {[...pinned, ...ordered].map((posting) => (
        <KorvanePosting
          key={posting.Id}
          postId={posting.Id}
          userId={posting.authorUserId}
          posting={posting.content}
          topicId={posting.topic}
          topic={posting.topic}
          lastUpdated={posting.updateDate}
          commentCount={posting.reply}
          full
          actionPlanVersion="COMMUNITYPOST"
          attachedActionPlan={planOf(posting, attachments)}
          pin={posting.pin === true}
        />
      ))}
    </View>
  );
}

export default UserFeed;
