import Constants from 'expo-constants';

import type { SettingName } from './settingNames';

type Extra = Record<string, unknown>;

// The extra section sits in `expoConfig` for classic manifests and under `expoClient` for the newer form.
function locateManifestExtra(): Extra | undefined {
  const fromConfig = Constants.expoConfig?.extra;
  if (fromConfig) return fromConfig as Extra;
  const manifest2 = Constants.manifest2 as { extra?: { expoClient?: { extra?: Extra } } } | null | undefined;
  return manifest2?.extra?.expoClient?.extra;
}

let manifestExtra: Extra | undefined = locateManifestExtra();

// Only a Node process (tests, tools) has a live environment. A bundle's "build environment" is what the build copied
// into the extra section; the bundler's own inlined values (NODE_ENV is always "production" in an export) must not win.
const hasProcessEnvironment = () =>
  typeof process !== 'undefined' && typeof process.versions?.node === 'string' && Boolean(process.env);

function environmentValue(name: SettingName): string | undefined {
  if (!hasProcessEnvironment()) return undefined;
  // Settings are looked up by name at run time; only what the environment really holds is found.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Reads a build setting: the build environment first, then the manifest's extra section. */
export function extraLib(name: SettingName): string | undefined {
  if (!manifestExtra) return '';
  const fromEnvironment = environmentValue(name);
  if (fromEnvironment !== undefined) return fromEnvironment;
  const value = manifestExtra[name];
  if (value === undefined || value === null) return undefined;
  return String(value);
}

/** Test seam: replaces the located extra section. */
export function setManifestExtraForTesting(extra: Extra | undefined): void {
  manifestExtra = extra;
}

export default extraLib;
