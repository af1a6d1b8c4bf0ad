import { useState } from 'react';

import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { navigationRef } from '@/shell/NavigationHelper';
import { createPushAlertRequest } from '@/shell/notifications/pushAlertGuard';
import type { PushNotificationManagerApi, PushPromptKind } from '@/shell/notifications/PushNotificationManager';
import { useLatest } from '@/ui/hooks/useLatest';

export { PUSH_PROMPT_GUARD_MS } from '@/shell/notifications/pushAlertGuard';

type PromptCheck =
  | 'requestPushNotificationIfDisabledByAndroid'
  | 'requestPushNotificationsIfNeverAskedIos'
  | 'requestPushNotificationsIfHasAlerts';

/**
 * A prompt check of the push manager, whose module is fetched when a check is
 * first made: the home, which can open the sign-in that ends in one, does not
 * carry the manager in its first paint.
 */
function fetchedCheck<K extends PromptCheck>(name: K): PushNotificationManagerApi[K] {
  return ((args: Parameters<PushNotificationManagerApi[K]>[0]) =>
    import('@/shell/notifications/PushNotificationManager').then(({ PushNotificationManager }) =>
      PushNotificationManager[name](args),
    )) as PushNotificationManagerApi[K];
}

const CHECKS = Object.freeze({
  requestPushNotificationIfDisabledByAndroid: fetchedCheck('requestPushNotificationIfDisabledByAndroid'),
  requestPushNotificationsIfNeverAskedIos: fetchedCheck('requestPushNotificationsIfNeverAskedIos'),
  requestPushNotificationsIfHasAlerts: fetchedCheck('requestPushNotificationsIfHasAlerts'),
});

/** The prompt checks with the guard; each component that uses it has a guard of its own. */
export function usePushAlertRequest(): {
  handlePushAlertRequest: (kind: PushPromptKind | (string & {})) => Promise<void>;
} {
  const { savedSearches$ } = useUserCollectionsContext();
  const latest = useLatest(savedSearches$);
  const [request] = useState(() => ({
    handlePushAlertRequest: createPushAlertRequest({
      readSavedSearches: () => latest.current.state$.peek(),
      checks: CHECKS,
      navigation: navigationRef,
    }),
  }));
  return request;
}
