import { defaultRemoteConfig } from './fixtures/config';

/**
 * Mutable demo state that tests may override through the control routes
 * (`/__demo/*`). Everything else the demo answers is derived from fixtures.
 */
export interface DemoState {
  remoteConfig: unknown;
}

export function createDemoState(): DemoState {
  return { remoteConfig: defaultRemoteConfig() };
}
