import { buildNodeEnv } from '@/config/buildMode';
import { Logger } from '@/config/Logger';

import { deviceLocales } from './deviceLocales';

export type DeviceCountry = { code: string };

let described = false;

/** The device's country code, lower case; development builds always say "us". Never throws. */
export function getDeviceCountry(): DeviceCountry {
  const nodeEnv = buildNodeEnv();
  if (!described) {
    described = true;
    Logger.log('Debug', 'localization', `deviceCountry: ${nodeEnv === 'development' ? 'development' : 'device locale'}`);
    Logger.log('Debug', 'localization', `node env: ${nodeEnv ?? ''}`);
  }
  if (nodeEnv === 'development') return { code: 'us' };
  try {
    const region = deviceLocales().find((locale) => locale.regionCode)?.regionCode;
    return { code: (region ?? '').toLowerCase() };
  } catch {
    return { code: '' };
  }
}
