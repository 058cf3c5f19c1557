/** @jest-environment node */
import type { ConfigContext } from 'expo/config';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import appConfig, { SECRET_SETTING_NAMES } from '../app.config';
import SETTING_NAMES from '../src/config/settingNames.json';
import { buildRecordFor } from '../scripts/buildWeb';

import { buildEnvFor, LOCAL_PUSH_REST_API_KEY, LOCAL_STREAMING_API_KEY } from './buildEnv';

/**
 * Looks for secret settings in what the app ships: the config that `appConfig` returns from a
 * planted environment, and the text files of an exported web bundle. The config test changes
 * `process.env`, and `afterEach` puts the former values back.
 */
const environment = process.env as Record<string, string | undefined>;

describe("the app's build settings", () => {
  // Both values start with `planted-`, so one pattern finds either of them anywhere in the config,
  // even under another name.
  const planted = { PUSH_REST_API_KEY: 'planted-push-rest-key-0123456789', STREAMING_API_KEY: 'planted-streaming-key-0123456789' };
  // Read while the suite is being defined, before a test changes anything. The stock photo key is
  // added for its name alone, as the test sets it too.
  const saved = Object.fromEntries(Object.keys({ ...planted, STOCK_PHOTO_ACCESS_KEY: '' }).map((name) => [name, environment[name]]));
  afterEach(() => {
    for (const [name, value] of Object.entries(saved)) {
      // Assigning undefined to `process.env` would store the text 'undefined', so a variable that
      // was unset has to be deleted.
      if (value === undefined) delete environment[name];
      else environment[name] = value;
    }
  });

  it('carry no secret, even when the build environment holds one, and do carry the public client keys', () => {
    Object.assign(environment, planted, { STOCK_PHOTO_ACCESS_KEY: 'public-stock-key' });

    const { extra } = appConfig({ config: {} } as ConfigContext);

    expect(Object.keys(extra ?? {})).toEqual(expect.not.arrayContaining(SECRET_SETTING_NAMES as string[]));
    expect(JSON.stringify(extra)).not.toMatch(/planted-/);
    expect(extra).toMatchObject({ STOCK_PHOTO_ACCESS_KEY: 'public-stock-key' });
  });

  it('list no secret among the names the build copies, and the local build gets none', () => {
    expect(SETTING_NAMES).toEqual(expect.not.arrayContaining(SECRET_SETTING_NAMES as string[]));
    expect(Object.values(buildEnvFor('http://127.0.0.1:8080'))).toEqual(expect.not.arrayContaining([LOCAL_PUSH_REST_API_KEY, LOCAL_STREAMING_API_KEY]));
  });
});

// The browser tests' web build, when one made by the current build script lies here.
const DIST = path.join(__dirname, '..', 'e2e', '.artifacts', 'dist');
/**
 * Without both the build record and the page, the bundle suite is skipped rather than failed.
 */
const built = existsSync(buildRecordFor(DIST)) && existsSync(path.join(DIST, 'index.html'));

function textFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return textFiles(file);
    return /\.(js|html|json|map)$/.test(entry.name) ? [file] : [];
  });
}

(built ? describe : describe.skip)('the exported web bundle', () => {
  it.each([
    ['the push REST key', LOCAL_PUSH_REST_API_KEY],
    ['the streaming lookup key', LOCAL_STREAMING_API_KEY],
  ])('does not hold %s', (_name, secret) => {
    const holding = textFiles(DIST).filter((file) => readFileSync(file, 'utf8').includes(secret));
    // Comparing file paths makes a failure name the files that hold the secret.
    expect(holding.map((file) => path.relative(DIST, file))).toEqual([]);
  });
});
