import type { PushNotificationManagerApi, PushPromptKind } from '@/shell/notifications/PushNotificationManager';

/** A prompt within this time of the last one, or at exactly this time, is not shown. */
export const PUSH_PROMPT_GUARD_MS = 30_000;

type Checks = Pick<
  PushNotificationManagerApi,
  | 'requestPushNotificationIfDisabledByAndroid'
  | 'requestPushNotificationsIfNeverAskedIos'
  | 'requestPushNotificationsIfHasAlerts'
>;

/**
 * The prompt checks behind a guard: once one of them opened the prompt, none
 * runs again from the same caller for 30 seconds.
 */
export function createPushAlertRequest({
  readSavedSearches,
  checks,
  navigation,
  now = Date.now,
}: {
  readSavedSearches: () => readonly unknown[] | undefined;
  checks: Checks;
  navigation: { navigate(name: string, params?: object): void };
  now?: () => number;
}) {
  let lastPrompt = 0;
  return async function handlePushAlertRequest(kind: PushPromptKind | (string & {})): Promise<void> {
    if (now() - lastPrompt <= PUSH_PROMPT_GUARD_MS) return;
    const check =
      kind === 'disabledByAndroid'
        ? checks.requestPushNotificationIfDisabledByAndroid
        : kind === 'neverAskedIos'
          ? checks.requestPushNotificationsIfNeverAskedIos
          : kind === 'hasAlerts'
            ? checks.requestPushNotificationsIfHasAlerts
            : undefined;
    if (!check) return;
    const result = await check({ navigation, savedSearches: readSavedSearches() });
    if (result?.modalShown) lastPrompt = now();
  };
}
