import { Linking } from 'react-native';

import { Logger } from '@/config/Logger';

/** Opens a web address outside the app; anything that is not http or https is ignored. */
export function openExternal(url: string | null | undefined): void {
  if (!url || !/^https?:\/\//i.test(url)) return;
  Linking.openURL(url).catch(() => Logger.warn('UI', 'imageSelector', 'Could not open a link'));
}
