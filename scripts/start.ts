import path from 'node:path';

import { buildWeb } from './buildWeb';

// One command for a new user: build the web app for this port, then serve it with the stand-in services in this process.
const port = Number(process.env.PORT ?? 8080);
process.env.PORT = String(port);

buildWeb(`http://127.0.0.1:${port}`, path.resolve(__dirname, '../dist'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../local/main');
