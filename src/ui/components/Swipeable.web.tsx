import { forwardRef, Suspense, type ComponentProps } from 'react';
import type SwipeableRow from 'react-native-gesture-handler/Swipeable';

import { lazyComponent } from './preloadable';

// On the web the gesture library loads with the sheets, the only place a swipeable row is drawn: importing it here
// would make the bundler hoist the library into the chunk that every start-up loads.
const LoadedSwipeable = lazyComponent(() => import('@/ui/overlays/sheetsChunk').then((chunk) => ({ default: chunk.Swipeable })));

/** The swipeable row; until its code is in (at once inside an open sheet) the row is drawn without the swipe. */
export const Swipeable = forwardRef<SwipeableRow, ComponentProps<typeof SwipeableRow>>(function Swipeable(props, ref) {
  return (
    <Suspense fallback={props.children}>
      <LoadedSwipeable ref={ref} {...props} />
    </Suspense>
  );
});

export type Swipeable = SwipeableRow;
