// This feature's public surface: another feature may import these names, and only these, from the files named
// here (never from this module itself, so that no importer loads the whole surface). The lint reads this file.
export { ContentCard, type ContentCardData } from './components/ContentCard';
export { CLONES_PER_SIDE, ContentCarousel } from './components/ContentCarousel';
export { Toolkit } from './components/Toolkit';
export { audioModulesLoaded, fetchAudioModules } from './contentTriggers';
export { getFavoritesArray, setAudioModuleStatus, updateFavoritesArray } from './contentTypeSlice';
export { ContentType } from './contentTypes';
export { requestAudioModules } from './contentWorkers';
export { MediaRecContent } from './screens/MediaRecContent';
export { SocialToolsContent } from './screens/SocialToolsContent';
export { useQuote } from './useQuote';
export { useToolCategoryLink } from './useToolCategoryLink';
