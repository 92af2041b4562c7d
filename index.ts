import { registerRootComponent } from 'expo';

import { installAbortSignalCheck } from '@/app/abortSignal';

// Start-up, in order, before the first screen is drawn.
installAbortSignalCheck();

// The rest loads only after the check is in place, since the services it pulls in rely on it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startUp } = require('@/app/startUp') as typeof import('@/app/startUp');

registerRootComponent(startUp());
