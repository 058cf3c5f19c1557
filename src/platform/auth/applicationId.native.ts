import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The app's package identifier ("" when the platform gives none). */
export function applicationId(): string {
  const config = Constants.expoConfig;
  const id = Platform.OS === 'ios' ? config?.ios?.bundleIdentifier : Platform.OS === 'android' ? config?.android?.package : undefined;
  return typeof id === 'string' ? id : '';
}
