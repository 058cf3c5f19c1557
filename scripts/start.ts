import path from 'node:path';

import { buildWeb } from './buildWeb';
import { portOrExit } from '../local/port';

// One command for a new user: build the web app for this port, then serve it with the stand-in services in this process.
// A bad PORT stops here, before the build, rather than after minutes of building.
const port = portOrExit(process.env.PORT);
process.env.PORT = String(port);

buildWeb(`http://127.0.0.1:${port}`, path.resolve(__dirname, '../dist'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../local/main');
