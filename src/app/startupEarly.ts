import { holdBackendRequests } from '@/api/backendRequestHold';
import { startWelcomeFlowEarly } from '@/features/welcome/welcomeEarlyStart';

// The bundler's loader of split chunks, which expo's own start-up installs later, is set up first so that the import()
// below can load its chunk (the module runs once, whoever requires it first). Required, not imported: its sources are
// the library's own TypeScript, which this project does not type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// The entry's first import, so this runs before any other module of the start-up script is evaluated: a first run's
// welcome pages are on their way while the rest of the script still runs, and the backend's requests wait for them.
if (startWelcomeFlowEarly()) holdBackendRequests();
