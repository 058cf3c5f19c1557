import path from 'node:path';

/** The development database of `npm start` and the dev-token command; the folder is git-ignored. */
export const DEFAULT_DATA_FILE = path.join(__dirname, '.data', 'korvane.sqlite');

/** Both read the same variable, so a token issued for another file is issued for the database the server uses. */
export function developmentDataFile(env: NodeJS.ProcessEnv = process.env): string {
  return env.KORVANE_DATA_FILE || DEFAULT_DATA_FILE;
}
