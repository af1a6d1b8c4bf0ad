import type { PushMessage } from '@/platform/push-messaging/types';

/** What the app needs of the platform's links. */
export interface LinksClient {
  /** The address that launched the app, or nothing. */
  getInitialURL(): Promise<string | null>;
  /** The deferred app link of an install through an advertisement, or nothing. */
  fetchDeferredAppLink(): Promise<string | null>;
  /** Addresses that arrive while the app runs; returns the removal. */
  addUrlListener(handler: (event: { url: string }) => void): () => void;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

/**
 * What a browser cannot produce by itself, fed by tests outside production:
 * foreground push messages, pressed notifications and the launch notification.
 */
export interface NotificationTestSource {
  onMessage(handler: (message: PushMessage) => void): () => void;
  onNotificationPress(handler: (notification: PushMessage) => void): () => void;
  takeLaunchNotification(): PushMessage | undefined;
}
