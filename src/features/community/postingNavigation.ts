import { navigate, navigationRef } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';

/** A post's detail screen is in front: a deletion or an edit started there may leave it. */
export const isDetailScreenInFront = (): boolean =>
  navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === Routes.Postings;

/** Leaves a post's detail screen that is in front (after its post was deleted): back, else to the main feed. */
export function leaveDetailScreen(): void {
  if (!isDetailScreenInFront()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
  else navigate(Routes.App, { screen: Routes.CommunityHome, params: { screen: Routes.Community } });
}
