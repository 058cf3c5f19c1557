import { call, put } from 'redux-saga/effects';

import { Logger } from '@/config/Logger';

import { setUpAudioPlayer } from './audioWorkers';
import { initializeAudio, setSanityAudioTypes } from './audioPlayerSlice';
import { fetchAudioToolsContent } from './audioTriggers';
import type { AudioCollection } from './audioTypes';

/**
 * The audio's start-up, beside the other loaders: the audio tool collections, then the
 * player's session, category and remote controls, then `audioInitialized`. A failed load still sets the player up; a
 * failed set-up is logged, leaves `audioInitialized` false and holds nothing else up.
 */
export function* audioStartup() {
  try {
    const collections: AudioCollection[] | null = yield call(fetchAudioToolsContent);
    if (collections) yield put(setSanityAudioTypes(collections));
    yield call(setUpAudioPlayer);
    yield put(initializeAudio());
  } catch (thrown) {
    Logger.warn('audio', 'audioStartup', `Audio set-up failed: ${thrown instanceof Error ? thrown.message : 'unknown error'}`);
  }
}
