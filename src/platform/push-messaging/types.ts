/** A push message as the app reads it. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** One obtained instance of the messaging service. */
export interface PushMessagingInstance {
  /** Whether the service's authorisation status is "authorised". */
  isAuthorised(): Promise<boolean>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  /** The message whose notification launched the app, or nothing. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground; returns the removal. */
  onMessage(handler: (message: PushMessage) => void): () => void;
  /** Messages whose notification the user opened while the app ran in the background; returns the removal. */
  onNotificationOpened(handler: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app runs in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export interface PushMessagingClient {
  /** The service's default instance, obtained afresh; nothing when the service is missing. */
  getInstance(): PushMessagingInstance | undefined;
}
