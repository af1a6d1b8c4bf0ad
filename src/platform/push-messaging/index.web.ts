import type { PushMessagingClient } from './types';

export type * from './types';

/** A browser has no push messaging for this app: the service is always missing. */
export const PushMessaging: PushMessagingClient = {
  getInstance: () => undefined,
};
