import path from 'node:path';

/** The development database of `npm start` and the dev-token command; the folder is git-ignored. */
export const DEFAULT_DATA_FILE = path.join(__dirname, '.data', 'korvane.sqlite');
