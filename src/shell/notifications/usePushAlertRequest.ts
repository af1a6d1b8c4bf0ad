import { useState } from 'react';

import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { navigationRef } from '@/shell/NavigationHelper';
import { createPushAlertRequest } from '@/shell/notifications/pushAlertGuard';
import { PushNotificationManager, type PushPromptKind } from '@/shell/notifications/PushNotificationManager';
import { useLatest } from '@/ui/hooks/useLatest';

export { PUSH_PROMPT_GUARD_MS } from '@/shell/notifications/pushAlertGuard';

/** The prompt checks with the guard; each component that uses it has a guard of its own. */
export function usePushAlertRequest(): {
  handlePushAlertRequest: (kind: PushPromptKind | (string & {})) => Promise<void>;
} {
  const { savedSearches$ } = useUserCollectionsContext();
  const latest = useLatest(savedSearches$);
  const [request] = useState(() => ({
    handlePushAlertRequest: createPushAlertRequest({
      readSavedSearches: () => latest.current.state$.peek(),
      checks: PushNotificationManager,
      navigation: navigationRef,
    }),
  }));
  return request;
}
