/** An Android channel: where the system settings group notifications. */
export interface NotificationChannelSpec {
  id: string;
  /** Shown in the system settings. */
  name: string;
  importance: 'default' | 'high';
  sound: string;
  /** Hide the content on the lock screen. */
  privateOnLockScreen?: boolean;
}

/** What a local notification shows and carries. */
export interface LocalNotificationContent {
  title?: string;
  body?: string;
  /** Values are texts or numbers: what the platforms carry. */
  data?: Record<string, unknown>;
  sound?: string;
  /** Android channel. */
  channelId?: string;
  /** iOS category. */
  categoryId?: string;
  /** Android accent colour. */
  color?: string;
  /** Android small icon resource. */
  smallIcon?: string;
  highImportance?: boolean;
}

export interface ScheduledLocalNotification {
  id: string;
  content: LocalNotificationContent;
  /** The moment of a timestamp trigger, in milliseconds since the epoch; nothing for other triggers. */
  timestamp?: number;
}

export interface LocalNotificationEvent {
  /** `PRESS` for a press on a notification; other kinds as the service names them. */
  type: string;
  notification?: { id: string; content: LocalNotificationContent };
}

export interface LocalNotificationsClient {
  /** The event type of a press on a notification. */
  readonly PRESS: string;
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  deleteChannel(id: string): Promise<void>;
  /** Sets the iOS categories to exactly these. */
  setCategories(ids: readonly string[]): Promise<void>;
  getScheduled(): Promise<ScheduledLocalNotification[]>;
  /** Schedules at a moment; a given id replaces the notification scheduled under it. Resolves the id. */
  schedule(notification: { id?: string; content: LocalNotificationContent; timestamp: number }): Promise<string>;
  cancel(id: string): Promise<void>;
  /** Shows a notification at once. */
  display(content: LocalNotificationContent): Promise<void>;
  /** The local notification whose press launched the app, or nothing. */
  getInitialNotification(): Promise<{ id: string; content: LocalNotificationContent } | null>;
  /** Events while the app runs; returns the removal. */
  onEvent(handler: (event: LocalNotificationEvent) => void): () => void;
}
