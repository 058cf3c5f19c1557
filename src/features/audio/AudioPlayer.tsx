import { useAppSelector } from '@/app/hooks';
import { lazyComponent } from '@/ui/components/preloadable';
import { ColumnScope } from '@/ui/layout/ContentWidth';
import { LazyOverlayHost } from '@/ui/overlays/LazyOverlayHost';

import { selectAudioPlayerActive } from './audioSelectors';
import { usePlayerState } from './usePlayerState';
import { setAudioPlayerActive } from './audioPlayerSlice';

// The sheet, its slider and its animation load the first time the sheet opens.
const closePlayer = () => setAudioPlayerActive(false);

// With the toolkit's screens: they share the artwork (see the chunk module).
const AudioPlayerSheet = lazyComponent(() => import('./screens/toolScreens').then((chunk) => ({ default: chunk.AudioPlayerSheet })));

/**
 * Host of the player sheet. It stays mounted for the app's life and follows every track change whether the sheet is
 * shown or not; the sheet itself is drawn in the app's own view tree, under the overlays mounted after it.
 */
export function AudioPlayer() {
  const active = useAppSelector(selectAudioPlayerActive);
  const player = usePlayerState();
  return (
    <LazyOverlayHost active={active} close={closePlayer}>
      {/* The sheet and what it sizes by the width keep to the app's column. */}
      <ColumnScope>
        <AudioPlayerSheet active={active} player={player} />
      </ColumnScope>
    </LazyOverlayHost>
  );
}

export default AudioPlayer;
