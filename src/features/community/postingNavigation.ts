import { navigate, navigationRef } from '@/navigation/navigationService';
import { Routes } from '@/navigation/routes';

/** Leaves a post's detail screen that is in front (after its post was deleted): back, else to the main feed. */
export function leaveDetailScreen(): void {
  if (!navigationRef.isReady() || navigationRef.getCurrentRoute()?.name !== Routes.Postings) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
  else navigate(Routes.App, { screen: Routes.CommunityHome, params: { screen: Routes.Community } });
}
