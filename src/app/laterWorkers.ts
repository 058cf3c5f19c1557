/**
 * The root workers that answer only what users send from screens past start-up, as one chunk: it loads once Home is
 * up (laterRootSaga). Split one worker a chunk, the bundler would hoist what they share into the chunk every start-up
 * loads.
 */
export { planWritesSaga } from '@/features/actionPlan/planWritesSaga';
export { routineSettingsSaga } from '@/features/actionPlan/routineSettingsSaga';
export { communityWritesSaga } from '@/features/community/communityWrites';
export { toolScreenSaga } from '@/features/content/toolScreenSaga';
export { customActionsSaga } from '@/features/customActions/customActionWorkers';
export { friendsSaga } from '@/features/friends/friendWorkers';
export { messagingScreensSaga } from '@/features/messaging/messagingScreenWorkers';
export { profileSaveSaga } from '@/features/profile/profileSaveWorkers';
export { developerSaga } from '@/features/settings/developerWorkers';
export { loginSaga } from '@/features/profile/loginTriggers';
export { imageSelectorSaga } from '@/ui/workers/imageSelectorWorkers';
