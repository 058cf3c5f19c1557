import { createAction } from '@reduxjs/toolkit';

/** Makes the creator of an "audio/" trigger action. */
export const createAudioAction = (name: string) => createAction(`audio/${name}`);

// No audio reducer or worker takes these; the onboarding checklist counts them as trying a meditation or coaching.
export const initiatePlayAudioType = createAudioAction('initiatePlayAudioType');
export const initiatePlayAudioModule = createAudioAction('initiatePlayAudioModule');
