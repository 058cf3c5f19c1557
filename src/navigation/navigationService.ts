import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootDrawerParamList } from './paramLists';

/** The one navigation reference, for workers and hosts that navigate outside a screen. */
export const navigationRef = createNavigationContainerRef<RootDrawerParamList>();

type RouteName = keyof RootDrawerParamList;

/** A root route's name, then its parameters: optional where the route can go without them. */
export type NavigateArgs<Name extends RouteName> = undefined extends RootDrawerParamList[Name]
  ? [name: Name, params?: RootDrawerParamList[Name]]
  : [name: Name, params: RootDrawerParamList[Name]];

/** Navigates once the container is ready; earlier requests are dropped, not queued. */
export function navigate<Name extends RouteName>(...args: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  // The reference's overloads do not take a pair of a generic name; the pair was checked where it was made.
  (navigationRef.navigate as (...pair: NavigateArgs<Name>) => void)(...args);
}
