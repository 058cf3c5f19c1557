import { useAppSelector } from '@/app/hooks';
import type { SavedActionPlan } from '@/features/actionPlan/actionPlanTriggers';
import type { PostingsParams } from '@/navigation/paramLists';

import { selectActionPlanAttachments, selectPost } from '../communitySelectors';
import { KorvanePosting } from './LazyKorvanePosting';

export type UserPostingProps = { params: PostingsParams };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The post at the top of its detail screen: what the opening card handed on, else the held post (fetched for a
 * link), drawn whole, as a title, with labelled reactions and, for an administrator, the pin entries.
 */
export function UserPosting({ params }: UserPostingProps) {
  const postId = textOf(params.postId);
  const held = useAppSelector(selectPost(postId));
  const attachments = useAppSelector(selectActionPlanAttachments);
  const handedPlan = params.attachedActionPlan;
  const heldPlan = held?.attachedPlanId ? (attachments[held.attachedPlanId] as SavedActionPlan | undefined) : undefined;
  const plan =
    handedPlan && typeof handedPlan === 'object' && typeof handedPlan.Id === 'string'
      ? (handedPlan as SavedActionPlan)
      : (heldPlan ?? null);

  return (
    <KorvanePosting
      postId={postId}
      posting={textOf(params.posting) || textOf(held?.content)}
      userId={textOf(params.userId) || textOf(held?.authorUserId)}
      lastUpdated={textOf(params.lastUpdated) || (held?.updateDate ?? '')}
      attachedActionPlan={plan}
      commentCount={null}
      actionPlanVersion="DEFAULT"
      title
      full
      noBackground
      noEllipses
      allowAdmin
    />
  );
}

export default UserPosting;
