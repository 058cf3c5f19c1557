import { fetch as expoFetch } from 'expo/fetch';

/**
 * The transport of link lookups on phones: Expo's fetch, which hands back a redirect with its Location when asked to
 * ("manual"), where React Native's own fetch follows every redirect itself.
 */
export const platformLinkFetch: typeof fetch = (input, init) =>
  expoFetch(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url, init as never) as unknown as Promise<Response>;
