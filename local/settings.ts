import {
  LOCAL_ANALYTICS_TOKEN,
  LOCAL_CONTENT_DATASET,
  LOCAL_CONTENT_PROJECT_ID,
  LOCAL_GIF_API_KEY,
  LOCAL_PUSH_ANDROID_CHANNEL_ID,
  LOCAL_PUSH_APP_ID,
  LOCAL_PUSH_REST_API_KEY,
  LOCAL_STOCK_PHOTO_ACCESS_KEY,
  LOCAL_STREAMING_API_HOST,
  LOCAL_STREAMING_API_KEY,
} from './buildEnv';
import {
  LOCAL_APPLE_BUNDLE_ID,
  LOCAL_APPLE_SERVICE_ID,
  LOCAL_GOOGLE_ANDROID_CLIENT_ID,
  LOCAL_GOOGLE_IOS_CLIENT_ID,
  LOCAL_GOOGLE_WEB_CLIENT_ID,
  LOCAL_IDENTITY_SIGNING_KEY,
} from './account/identity';

const DAY_MS = 86_400_000;

/**
 * What the stand-ins check and where they say their files live; defaults match `buildEnvFor`.
 * An empty origin or URL means the local server's own origin.
 */
export type LocalSettings = {
  contentProjectId: string;
  contentDataset: string;
  /** Origin put in front of image URLs; empty means the server's own origin. */
  contentImageHost: string;
  pushAppId: string;
  pushAndroidChannelId: string;
  /** The push service's REST key: the backend's secret, never a build setting of the app. */
  pushRestApiKey: string;
  /** Base URL of the push REST API the backend relays notices to. */
  pushApiUrl: string;
  analyticsToken: string;
  stockPhotoAccessKey: string;
  /** The GIF search stand-in's client key. */
  gifApiKey: string;
  /** The streaming-availability lookup the backend relays to: base URL, host name and key (a secret). */
  streamingApiUrl: string;
  streamingApiHost: string;
  streamingApiKey: string;
  /** The https web host of the app's own links ("https://…/post/1"); notices may link only to it or to the app. */
  webHost: string;
  /** "production" only on a production backend; with `apiUrl` in `productionApiUrls` it may notify every user. */
  backendEnvironment: 'development' | 'production';
  /** The backend's own public URL, as the app's `apiUrl` names it. */
  apiUrl: string;
  productionApiUrls: string[];
  /** Schema introspection, for development tools only; refused to everyone when off. */
  graphqlIntrospection: boolean;
  /** How long a session token stays valid after it is issued. */
  sessionTtlMs: number;
  /** Records the push and analytics stand-ins keep, newest first; older ones are dropped. */
  recordLimit: number;
  /** The key the stand-in identity provider signs its tokens with: a secret, never part of an app build. */
  identitySigningKey: string;
  /** The OAuth client ids a sign-in token may be addressed to, by provider. */
  googleClientIds: string[];
  appleClientIds: string[];
  /** How long an account-deletion validation code stays valid. */
  deletionCodeTtlMs: number;
};

export const defaultLocalSettings: LocalSettings = {
  contentProjectId: LOCAL_CONTENT_PROJECT_ID,
  contentDataset: LOCAL_CONTENT_DATASET,
  contentImageHost: '',
  pushAppId: LOCAL_PUSH_APP_ID,
  pushAndroidChannelId: LOCAL_PUSH_ANDROID_CHANNEL_ID,
  pushRestApiKey: LOCAL_PUSH_REST_API_KEY,
  pushApiUrl: '',
  analyticsToken: LOCAL_ANALYTICS_TOKEN,
  stockPhotoAccessKey: LOCAL_STOCK_PHOTO_ACCESS_KEY,
  gifApiKey: LOCAL_GIF_API_KEY,
  streamingApiUrl: '',
  streamingApiHost: LOCAL_STREAMING_API_HOST,
  streamingApiKey: LOCAL_STREAMING_API_KEY,
  webHost: '',
  backendEnvironment: 'development',
  apiUrl: '',
  productionApiUrls: [],
  graphqlIntrospection: false,
  sessionTtlMs: 30 * DAY_MS,
  recordLimit: 5000,
  identitySigningKey: LOCAL_IDENTITY_SIGNING_KEY,
  googleClientIds: [LOCAL_GOOGLE_WEB_CLIENT_ID, LOCAL_GOOGLE_IOS_CLIENT_ID, LOCAL_GOOGLE_ANDROID_CLIENT_ID],
  appleClientIds: [LOCAL_APPLE_BUNDLE_ID, LOCAL_APPLE_SERVICE_ID],
  deletionCodeTtlMs: 10 * 60_000,
};

/** True only where the production rule holds: a production backend reached at one of the production URLs. */
export function isProductionBackend(settings: Pick<LocalSettings, 'backendEnvironment' | 'apiUrl' | 'productionApiUrls'>): boolean {
  return settings.backendEnvironment === 'production' && settings.apiUrl !== '' && settings.productionApiUrls.includes(settings.apiUrl);
}
