import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import path from 'node:path';

import { buildEnvFor } from '../local/buildEnv';
import { portOrExit } from '../local/port';

/** Builds the web app with its settings pointing at the stand-in services on `origin`. */
export function buildWeb(origin: string, outputDir: string): void {
  const root = path.resolve(__dirname, '..');
  const settings = buildEnvFor(origin);
  // Metro's cache does not know the settings baked into the manifest: one cache per set of settings.
  const settingsHash = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [root] }), 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        ...settings,
        APP_NODE_ENV: settings.NODE_ENV,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        METRO_CACHE_DIR: path.join(root, 'node_modules/.cache/korvane-metro', settingsHash),
      },
    },
  );
  if (result.status !== 0) throw new Error(`The web build failed (exit ${result.status ?? result.signal})`);
}

if (require.main === module) {
  const port = portOrExit(process.env.PORT);
  buildWeb(`http://127.0.0.1:${port}`, process.argv[2] ?? 'dist');
}
