// This feature's public surface: another feature may import these names, and only these, from the files named
// here (never from this module itself, so that no importer loads the whole surface). The lint reads this file.
export { initiatePlayAudioModule, initiatePlayAudioType } from './audioActions';
export { selectCurrentAutoplayStatus } from './audioPlayerSelectors';
export { initializeAudio, setCurrentAutoplay, setCurrentTypeImage, setSanityAudioTypes } from './audioPlayerSlice';
export { fetchAudioToolsContent } from './audioTriggers';
export type { AudioCollection } from './audioTypes';
export { getSanityAudioToolsContent } from './audioWorkers';
export { FavoritesButton } from './components/FavoritesButton';
export { type AudioControls, useAudio } from './useAudio';
