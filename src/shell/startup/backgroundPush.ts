import { PushMessaging } from '@/platform/push-messaging';

/**
 * Registers the handler of push messages that arrive while the app is in the
 * background (Android). A message may carry personal data: only its id is logged.
 * Without the messaging service nothing is registered.
 */
export function registerBackgroundPushHandler(messaging = PushMessaging): void {
  messaging.getInstance()?.setBackgroundMessageHandler(async (message) => {
    try {
      console.log('[FCM][background] message', message?.messageId ?? '(no id)');
    } catch (error) {
      console.log('[FCM][background] log error', String(error));
    }
  });
}
