import type { Settings } from './config';
import type { DevControls } from './controls';
import type { Generation } from './generation';
import type { GoogleVerifier, MintGoogleIdToken } from './google';
import type { Pictures } from './pictures';
import type { ServiceStatusValue } from './records';
import type { Store } from './store';

export type AppState = {
  /** Set once the server listens; absolute URLs in replies start with it. */
  baseUrl: string;
  serviceStatus: ServiceStatusValue;
};

export type AppDeps = {
  settings: Settings;
  store: Store;
  pictures: Pictures;
  generation: Generation;
  google: GoogleVerifier;
  state: AppState;
  controls: DevControls | null;
  /** Signs development Google id tokens; present only with the control surface and no configured key. */
  mintGoogleIdToken: MintGoogleIdToken | null;
};
