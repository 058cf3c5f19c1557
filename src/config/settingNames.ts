/**
 * Every build setting the app reads. app.config.ts copies each from the build environment into the manifest's extra
 * section; it reads the same names from settingNames.json, as the config runs in plain Node. A test keeps the two
 * lists equal.
 */
export const SETTING_NAMES = [
  'apiUrl',
  'NODE_ENV',
  'LOGGING_ENABLED',
  'LOGGING_FILTER',
  'LOGGING_ACTION_FILTER',
  'CONTENT_PROJECT_ID',
  'CONTENT_API_HOST',
  'CONTENT_IMAGE_HOST',
  'PUSH_APP_ID',
  'PUSH_ANDROID_CHANNEL_ID',
  'PUSH_API_URL',
  'PRODUCTION_API_URLS',
  'ANALYTICS_TOKEN',
  'ANALYTICS_SERVER_URL',
  'ATTRIBUTION_APP_NAME',
  'ATTRIBUTION_APP_TOKEN',
  'CRASH_REPORT_DSN',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'GOOGLE_ANDROID_CLIENT_ID',
  'APPLE_SERVICE_ID',
  'DEV_SIGN_IN_URL',
  'STOCK_PHOTO_API_URL',
  'STOCK_PHOTO_ACCESS_KEY',
  'STOCK_PHOTO_WEB_URL',
  'GIF_API_URL',
  'GIF_API_KEY',
  'STREAMING_API_URL',
  'VIDEO_HOST',
  'WEB_HOST',
  'FEEDBACK_BOARD_URL',
  'FEEDBACK_FORM_URL',
  'REVIEW_FEEDBACK_FORM_URL',
  'PLAN_FEEDBACK_FORM_URL',
  'LIVE_PLANS_FEEDBACK_FORM_URL',
  'MEDIA_REC_FORM_URL',
  'COMEDY_REC_FORM_URL',
  'COACH_NAME',
  'COACHING_POLL_URL',
  'DM_FEEDBACK_FORM_URL',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];
