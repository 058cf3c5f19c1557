/**
 * Build settings that point the app at the local stand-in services.
 *
 * Every key and token below is a local development value: the stand-ins check them, nothing real accepts them.
 * Production builds take their values from the real build environment instead. Secrets (the push REST key, the
 * streaming lookup key) are the backend's own settings (`settings.ts`) and never part of the app's build.
 */

import {
  LOCAL_APPLE_SERVICE_ID,
  LOCAL_GOOGLE_ANDROID_CLIENT_ID,
  LOCAL_GOOGLE_IOS_CLIENT_ID,
  LOCAL_GOOGLE_WEB_CLIENT_ID,
} from './account/identity';
import { DEV_SIGN_IN_PATH, LOCAL_PAGE_PATHS } from './account/pages';
import { LOCAL_COACHING_POLL_PATH } from './forms/coachingPoll';
import { LOCAL_DM_FEEDBACK_FORM_PATH } from './forms/dmFeedbackForm';
import { LOCAL_COMEDY_REC_FORM_PATH, LOCAL_MEDIA_REC_FORM_PATH } from './forms/recForms';

export const LOCAL_CONTENT_PROJECT_ID = 'korvanelocal';
export const LOCAL_CONTENT_DATASET = 'production';
export const LOCAL_PUSH_APP_ID = '5b1f8a2e-3c4d-4e6f-9a7b-1c2d3e4f5a6b';
export const LOCAL_PUSH_ANDROID_CHANNEL_ID = '9e8d7c6b-5a4f-4e3d-8c2b-1a0f9e8d7c6b';
/** 48 Base64 characters, like the real REST key; the backend's setting. */
export const LOCAL_PUSH_REST_API_KEY = 'bG9jYWwta29ydmFuZS1wdXNoLWtleS1mb3ItZGV2LW9ubHkh';
/** 50 lower-case letters and digits, like the real lookup key; the backend's setting. */
export const LOCAL_STREAMING_API_KEY = 'localkorvanestreaminglookupkeyfordevelopment000001';
export const LOCAL_STREAMING_API_HOST = 'streaming-availability.local';
/** 32 hexadecimal digits, like the real project token. */
export const LOCAL_ANALYTICS_TOKEN = '0c0ffee0badc0de0a11ce0b0b0d0ca1e';
/** 43 characters of letters, digits and "_", like the real access key. */
export const LOCAL_STOCK_PHOTO_ACCESS_KEY = 'local_korvane_stock_photo_access_key_dev_01';
/** 32 letters and digits, like the real GIF search key: a public client key of the build. */
export const LOCAL_GIF_API_KEY = 'LocalKorvaneGifSearchKeyDev00001';
/** The life coach of the seed's series, as the Grow page and the booking button name her. */
export const LOCAL_COACH_NAME = 'Renata Vale';
/** A placeholder page of the local server in place of the external plan feedback form. */
export const LOCAL_PLAN_FEEDBACK_FORM_PATH = '/forms/plan-feedback';

export function buildEnvFor(origin: string): Record<string, string> {
  const base = origin.replace(/\/+$/, '');
  return {
    apiUrl: base,
    NODE_ENV: 'development',
    CONTENT_PROJECT_ID: LOCAL_CONTENT_PROJECT_ID,
    CONTENT_API_HOST: base,
    CONTENT_IMAGE_HOST: base,
    PUSH_APP_ID: LOCAL_PUSH_APP_ID,
    PUSH_ANDROID_CHANNEL_ID: LOCAL_PUSH_ANDROID_CHANNEL_ID,
    PRODUCTION_API_URLS: '',
    ANALYTICS_TOKEN: LOCAL_ANALYTICS_TOKEN,
    ANALYTICS_SERVER_URL: `${base}/analytics`,
    STOCK_PHOTO_API_URL: `${base}/stock`,
    STOCK_PHOTO_ACCESS_KEY: LOCAL_STOCK_PHOTO_ACCESS_KEY,
    STOCK_PHOTO_WEB_URL: `${base}/stock/`,
    GIF_API_URL: `${base}/gifs`,
    GIF_API_KEY: LOCAL_GIF_API_KEY,
    WEB_HOST: base,
    GOOGLE_WEB_CLIENT_ID: LOCAL_GOOGLE_WEB_CLIENT_ID,
    GOOGLE_IOS_CLIENT_ID: LOCAL_GOOGLE_IOS_CLIENT_ID,
    GOOGLE_ANDROID_CLIENT_ID: LOCAL_GOOGLE_ANDROID_CLIENT_ID,
    APPLE_SERVICE_ID: LOCAL_APPLE_SERVICE_ID,
    // Local builds sign in through the stand-in's development sign-in page.
    DEV_SIGN_IN_URL: `${base}${DEV_SIGN_IN_PATH}`,
    FEEDBACK_BOARD_URL: `${base}${LOCAL_PAGE_PATHS.feedbackBoard}`,
    FEEDBACK_FORM_URL: `${base}${LOCAL_PAGE_PATHS.feedbackForm}`,
    REVIEW_FEEDBACK_FORM_URL: `${base}${LOCAL_PAGE_PATHS.reviewFeedbackForm}`,
    PLAN_FEEDBACK_FORM_URL: `${base}${LOCAL_PLAN_FEEDBACK_FORM_PATH}`,
    // The live feed's feedback goes to the same local form page, told apart by its query.
    LIVE_PLANS_FEEDBACK_FORM_URL: `${base}${LOCAL_PLAN_FEEDBACK_FORM_PATH}?about=live-plans`,
    MEDIA_REC_FORM_URL: `${base}${LOCAL_MEDIA_REC_FORM_PATH}`,
    COMEDY_REC_FORM_URL: `${base}${LOCAL_COMEDY_REC_FORM_PATH}`,
    COACH_NAME: LOCAL_COACH_NAME,
    COACHING_POLL_URL: `${base}${LOCAL_COACHING_POLL_PATH}`,
    DM_FEEDBACK_FORM_URL: `${base}${LOCAL_DM_FEEDBACK_FORM_PATH}`,
  };
}
