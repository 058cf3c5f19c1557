/**
 * `npm start`, after the web build: serves dist/ and every stand-in on one port (PORT, default 8080).
 */
import path from 'node:path';

import { developmentDataFile } from './dataFile';
import { portOrExit } from './port';
import { startLocalServer } from './server';

async function main() {
  const port = portOrExit(process.env.PORT);
  const server = await startLocalServer({
    port,
    distDir: path.join(__dirname, '..', 'dist'),
    dataFile: developmentDataFile(),
    // Schema introspection for development tools only; off unless asked for.
    settings: { graphqlIntrospection: process.env.KORVANE_GRAPHQL_INTROSPECTION === '1' },
  });
  process.stdout.write(
    `Korvane is running at ${server.origin}\n` +
      'To sign in as a sample user, run: npm run dev:token -- sunny_otter\n' +
      'and store the printed value under "@korvaneSessionToken" (local/README.md says how). Press Ctrl-C to stop.\n',
  );
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    process.stdout.write('Stopping Korvane...\n');
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  process.stderr.write(`Korvane could not start: ${message}\n`);
  process.exit(1);
});
