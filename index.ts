import { registerRootComponent } from 'expo';

import { installSharedChunkLoader } from '@/lib/sharedChunk';

// Before any other module of the app runs, so that no lazy import goes out without the shared chunk it may need.
installSharedChunkLoader();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { runStartupSteps } = require('@/app/startup') as typeof import('@/app/startup');

runStartupSteps();
// Loaded after the start-up steps so that every service exists before the first component module runs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
registerRootComponent(require('@/app/App').default);
