import { extraLib } from './extraLib';

const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/**
 * The origins of the app's own image and content services, as the build settings name them: the only origins whose
 * pictures are drawn over http or from a host of the local network (the local stand-ins, in development).
 */
export function ownServiceOrigins(): string[] {
  return [extraLib('CONTENT_IMAGE_HOST'), extraLib('CONTENT_API_HOST')]
    .map((setting) => ORIGIN.exec(setting ?? '')?.[0])
    .filter((origin): origin is string => typeof origin === 'string');
}
