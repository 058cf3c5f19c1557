import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select, spawn } from 'redux-saga/effects';

import { Logger } from '@/config/Logger';
import { selectSavedActionPlans } from '@/features/actionPlan/actionPlanSelectors';
import type { SavedActionPlan } from '@/features/actionPlan/actionPlanTriggers';
import { AnimationType, triggerAnimation } from '@/ui/overlays/animation/animationSlice';
import { playSoundBite, SoundBite } from '@/ui/overlays/animation/playSoundBite';

import { selectActionPlanAttachments } from './communitySelectors';
import { addOnePlanAttachment, createPosting, editPosting } from './communitySlice';
import type { AttachedPlan, Posting } from './communityTypes';
import { readPlanAttachment } from './planAttachments';

const message = (thrown: unknown) => (thrown instanceof Error ? thrown.message : 'unknown error');

/**
 * The record as the lists hold it: the plan token out of the text and `attachedPlanId` set. A plan not held yet is
 * taken from the user's own saved plans; one that is not among them is left to the next page load to fetch.
 */
export function* withResolvedPlan(posting: Posting) {
  const { content, attachedPlanId } = readPlanAttachment(posting);
  const copy: Posting = { ...posting, content };
  if (attachedPlanId === undefined) return copy;
  const held: Record<string, AttachedPlan> = yield select(selectActionPlanAttachments);
  if (!held[attachedPlanId]) {
    const saved: SavedActionPlan[] = yield select(selectSavedActionPlans);
    const plan = (saved ?? []).find((candidate) => candidate?.Id === attachedPlanId);
    if (plan) yield put(addOnePlanAttachment(plan));
  }
  copy.attachedPlanId = attachedPlanId;
  return copy;
}

/** A new post or reply, as the backend answered it: into its lists, with confetti and the post sound. */
export function* workCreatePost(action: PayloadAction<Posting>) {
  try {
    const copy: Posting = yield call(withResolvedPlan, action.payload);
    yield put(createPosting(copy));
    yield put(triggerAnimation(AnimationType.confettiRain));
    yield spawn(playSoundBite, SoundBite.MakePost);
  } catch (thrown) {
    Logger.error('Error', 'Community', `The new posting could not be added: ${message(thrown)}`);
  }
}

/** An edited post or reply replaces the one held; no animation, no sound. */
export function* workEditPost(action: PayloadAction<Posting>) {
  try {
    const copy: Posting = yield call(withResolvedPlan, action.payload);
    yield put(editPosting(copy));
  } catch (thrown) {
    Logger.error('Error', 'Community', `The edited posting could not be stored: ${message(thrown)}`);
  }
}

export const postingWorkers = { workCreatePost, workEditPost };
