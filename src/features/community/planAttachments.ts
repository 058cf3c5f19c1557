import type { BatchPlansInput } from '@/features/actionPlan/actionPlanTriggers';

import { processPostingAttachments } from './processPostingAttachments';

export interface PostingWithPlan {
  /** The content without its first attachment token (when it had one); otherwise as received. */
  content: string;
  /** The saved plan the posting attaches, only when its token names the posting author's own plan. */
  attachedPlanId?: string;
  /** The key to fetch that plan by. */
  planKey?: BatchPlansInput;
}

/**
 * Reads a posting's first attachment token. A plan token is its author's plan or nothing: a token naming another user's
 * plan is taken out of the text but attaches and fetches nothing, so nobody can show someone else's plan as their own.
 * A token of another kind stays in the text.
 */
export function readPlanAttachment(posting: { content: string; authorUserId?: string }): PostingWithPlan {
  const content = typeof posting.content === 'string' ? posting.content : '';
  const { postContent, attachmentData } = processPostingAttachments(content);
  if (!attachmentData) return { content };
  const { authorUserId, savedPlanId } = attachmentData;
  if (!savedPlanId || authorUserId !== posting.authorUserId) return { content: postContent };
  return { content: postContent, attachedPlanId: savedPlanId, planKey: { authorUserId, savedPlanId } };
}

/** A copy of the posting in the form the community lists hold: token out of the text, `attachedPlanId` set. */
export function withPlanAttachment<T extends { content: string; authorUserId?: string }>(posting: T): T & { attachedPlanId?: string } {
  const { content, attachedPlanId } = readPlanAttachment(posting);
  const copy: T & { attachedPlanId?: string } = { ...posting, content };
  if (attachedPlanId !== undefined) copy.attachedPlanId = attachedPlanId;
  return copy;
}

/** The plan keys of the postings' tokens, each saved plan once (the first found). */
export function planKeysOf(postings: readonly { content: string; authorUserId?: string }[]): BatchPlansInput[] {
  const keys = new Map<string, BatchPlansInput>();
  for (const posting of postings) {
    const { planKey } = readPlanAttachment(posting);
    if (planKey && !keys.has(planKey.savedPlanId)) keys.set(planKey.savedPlanId, planKey);
  }
  return [...keys.values()];
}
