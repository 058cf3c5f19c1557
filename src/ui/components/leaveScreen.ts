import { StackActions } from '@react-navigation/native';

import { Routes } from '@/navigation/routes';

/** What this needs of a screen's navigation object. */
type Navigation = {
  canGoBack(): boolean;
  goBack(): void;
  getState(): { type: string; index: number; routeNames: readonly string[]; routes: readonly { name: string }[] } | undefined;
  dispatch(action: ReturnType<typeof StackActions.replace>): void;
  navigate: (...args: never[]) => void;
};

/**
 * Back one screen. A screen opened from a link or a reload may have nothing under it: it then gives way to the first
 * screen of its stack, or, where it is that screen or a screen of the drawer, to Home.
 */
export function leaveScreen(navigation: Navigation): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  const state = navigation.getState();
  const first = state?.routeNames[0];
  const current = state ? state.routes[state.index]?.name : undefined;
  if (state?.type === 'stack' && first && current !== first) navigation.dispatch(StackActions.replace(first));
  else (navigation.navigate as unknown as (name: string, params: object) => void)(Routes.App, { screen: Routes.Home, params: { screen: Routes.HomeTab } });
}
