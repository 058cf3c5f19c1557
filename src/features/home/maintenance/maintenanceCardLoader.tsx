import { preloadable } from '@/ui/components/preloadable';

import type { MaintenanceCardProps } from './MaintenanceCard';

// The notice is drawn only while the maintenance toggle is on, so it is not part of the first screen. Its code loads
// when the banner mounts with the toggle on, long before the card slides in (SHOW_DELAY_MS later); until then nothing
// is drawn in its place, and the card lies over the screen, so nothing moves.
export const MaintenanceCard = preloadable<MaintenanceCardProps>(() =>
  import('./MaintenanceCard').then((module) => module.MaintenanceCard),
).Component;
