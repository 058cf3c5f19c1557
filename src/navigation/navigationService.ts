import { createNavigationContainerRef } from '@react-navigation/native';

/** The one navigation reference, for workers and hosts that navigate outside a screen. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Navigates once the container is ready; earlier requests are dropped, not queued. */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  // The reference is typed loosely: every route of the tree is reachable by name.
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}
