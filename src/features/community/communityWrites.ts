import { all, takeLeading } from 'redux-saga/effects';

import type { Intents } from '@/lib/intentFeeds';

import {
  initiateBlockUser,
  initiateCreatePost,
  initiateCreateReply,
  initiateDeletePost,
  initiateEditPost,
  initiateFlagPost,
  initiatePinPost,
  initiateReportUser,
  initiateSaveEdit,
  initiateSendPost,
} from './communityActions';
import { workSaveEdit, workSendPost } from './composerWorkers';
import { workBlockUser, workDeletePost, workFlagPost, workPinPost, workReportUser } from './moderationWorkers';
import { postingWorkers } from './postingWorkers';

/**
 * Root worker of the community's writes: the composer's sends and saves, the records they file, and the moderation
 * trays' writes, each one at a time. Nothing at start-up sends these, so the worker loads after Home.
 */
export function* communityWritesSaga(intents: Intents) {
  yield all([
    takeLeading(intents(initiateCreatePost), postingWorkers.workCreatePost),
    takeLeading(intents(initiateCreateReply), postingWorkers.workCreatePost),
    takeLeading(intents(initiateEditPost), postingWorkers.workEditPost),
    takeLeading(intents(initiateFlagPost), workFlagPost),
    takeLeading(intents(initiateDeletePost), workDeletePost),
    takeLeading(intents(initiateBlockUser), workBlockUser),
    takeLeading(intents(initiateReportUser), workReportUser),
    takeLeading(intents(initiatePinPost), workPinPost),
    takeLeading(intents(initiateSendPost), workSendPost),
    takeLeading(intents(initiateSaveEdit), workSaveEdit),
  ]);
}
