import {
  LOCAL_ANALYTICS_TOKEN,
  LOCAL_CONTENT_DATASET,
  LOCAL_CONTENT_PROJECT_ID,
  LOCAL_PUSH_APP_ID,
  LOCAL_PUSH_REST_API_KEY,
  LOCAL_STOCK_PHOTO_ACCESS_KEY,
} from './buildEnv';

/** What the stand-ins check and where they say their files live; defaults match `buildEnvFor`. */
export type LocalSettings = {
  contentProjectId: string;
  contentDataset: string;
  /** Origin put in front of image URLs; empty means the server's own origin. */
  contentImageHost: string;
  pushAppId: string;
  pushRestApiKey: string;
  analyticsToken: string;
  stockPhotoAccessKey: string;
};

export const defaultLocalSettings: LocalSettings = {
  contentProjectId: LOCAL_CONTENT_PROJECT_ID,
  contentDataset: LOCAL_CONTENT_DATASET,
  contentImageHost: '',
  pushAppId: LOCAL_PUSH_APP_ID,
  pushRestApiKey: LOCAL_PUSH_REST_API_KEY,
  analyticsToken: LOCAL_ANALYTICS_TOKEN,
  stockPhotoAccessKey: LOCAL_STOCK_PHOTO_ACCESS_KEY,
};
