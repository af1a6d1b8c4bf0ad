import { defaultRemoteConfig } from './fixtures/config';
import { defaultMortgageParameters } from './fixtures/mortgage';

/**
 * Mutable demo state that tests may override through the control routes
 * (`/__demo/*`). Everything else the demo answers is derived from fixtures.
 */
export interface DemoState {
  remoteConfig: unknown;
  /** The mortgage settings answer: its status and, for 200, its body. */
  mortgageParameters: { status: number; answer: unknown };
  /** Listings whose details answer 404, as after the advertiser withdrew them. */
  withdrawnListings: Set<number>;
}

export function createDemoState(): DemoState {
  return {
    remoteConfig: defaultRemoteConfig(),
    mortgageParameters: { status: 200, answer: { data: defaultMortgageParameters() } },
    withdrawnListings: new Set(),
  };
}
