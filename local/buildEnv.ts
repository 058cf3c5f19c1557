/**
 * Build settings that point the app at the local stand-in services.
 *
 * Every key and token below is a local development value: the stand-ins check them, nothing real accepts them.
 * Production builds take their values from the real build environment instead.
 */

export const LOCAL_CONTENT_PROJECT_ID = 'korvanelocal';
export const LOCAL_CONTENT_DATASET = 'production';
export const LOCAL_PUSH_APP_ID = '5b1f8a2e-3c4d-4e6f-9a7b-1c2d3e4f5a6b';
export const LOCAL_PUSH_ANDROID_CHANNEL_ID = '9e8d7c6b-5a4f-4e3d-8c2b-1a0f9e8d7c6b';
/** 48 Base64 characters, like the real REST key. */
export const LOCAL_PUSH_REST_API_KEY = 'bG9jYWwta29ydmFuZS1wdXNoLWtleS1mb3ItZGV2LW9ubHkh';
/** 32 hexadecimal digits, like the real project token. */
export const LOCAL_ANALYTICS_TOKEN = '0c0ffee0badc0de0a11ce0b0b0d0ca1e';
/** 43 characters of letters, digits and "_", like the real access key. */
export const LOCAL_STOCK_PHOTO_ACCESS_KEY = 'local_korvane_stock_photo_access_key_dev_01';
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
    PUSH_REST_API_KEY: LOCAL_PUSH_REST_API_KEY,
    PUSH_API_URL: base,
    PRODUCTION_API_URLS: '',
    ANALYTICS_TOKEN: LOCAL_ANALYTICS_TOKEN,
    ANALYTICS_SERVER_URL: `${base}/analytics`,
    STOCK_PHOTO_API_URL: `${base}/stock`,
    STOCK_PHOTO_ACCESS_KEY: LOCAL_STOCK_PHOTO_ACCESS_KEY,
    STOCK_PHOTO_WEB_URL: `${base}/stock/`,
    WEB_HOST: base,
    PLAN_FEEDBACK_FORM_URL: `${base}${LOCAL_PLAN_FEEDBACK_FORM_PATH}`,
  };
}
