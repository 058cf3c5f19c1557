/**
 * Prints the build settings for the stand-ins as KEY=value lines.
 * Usage: tsx local/printBuildEnv.ts [origin]   (default http://127.0.0.1:$PORT, PORT defaulting to 8080)
 */
import { buildEnvFor } from './buildEnv';

const origin = process.argv[2] ?? `http://127.0.0.1:${process.env.PORT || '8080'}`;
const env = buildEnvFor(origin);
process.stdout.write(
  Object.entries(env)
    .map(([name, value]) => `${name}=${value}`)
    .join('\n') + '\n',
);
