import { DevSettings } from 'react-native';

/** The app's scripts loaded anew from the development server. */
export function reloadApp(): void {
  DevSettings.reload();
}
