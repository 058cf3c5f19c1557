import { AnimationPlayer } from '@/ui/overlays/animation/AnimationPlayer';

import { maintenanceAnimation } from './maintenanceAnimation';

/** The player and the document load together, only once a banner is drawn. */
export function MaintenanceArt() {
  return <AnimationPlayer source={maintenanceAnimation} loop style={{ width: 60, height: 60 }} testID="home.maintenance_banner.art" />;
}

export default MaintenanceArt;
