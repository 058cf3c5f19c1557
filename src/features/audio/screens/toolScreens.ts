// The toolkit's screens and the player sheet in one chunk: the series screen and the sheet share the series artwork
// and the share action, and the series, recommendations and social tools screens share the back control, the
// favourite button and the tool category link. A module two lazy chunks share goes to the chunk the page loads before
// Home, so these load together when the first of them opens.
export { AudioTracklist } from './AudioTracklist';
export { AudioPlayerSheet } from '../modals/AudioPlayerSheet';
export { MediaRecContent } from '@/features/content/screens/MediaRecContent';
export { SocialToolsContent } from '@/features/content/screens/SocialToolsContent';
