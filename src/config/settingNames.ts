import names from './settingNames.json';

/**
 * Every build setting the app reads. app.config.ts copies each from the build environment into the manifest's
 * extra section (it reads the JSON list, as the config runs in plain Node); the app reads them through `extraLib`.
 */
export const SETTING_NAMES: readonly string[] = names;

export type SettingName = string;
