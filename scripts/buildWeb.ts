import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { buildEnvFor } from '../local/buildEnv';

/** Builds the web app with its settings pointing at the stand-in services on `origin`. */
export function buildWeb(origin: string, outputDir: string): void {
  const root = path.resolve(__dirname, '..');
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [root] }), 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...buildEnvFor(origin), CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`The web build failed (exit ${result.status ?? result.signal})`);
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8080);
  buildWeb(`http://127.0.0.1:${port}`, process.argv[2] ?? 'dist');
}
