import { createNavigationContainerRef } from '@react-navigation/native';

/** The one navigation reference, for workers and hosts that navigate outside a screen. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
