/** Our view of the consent platform's SDK: what the app asks of it, and nothing more. */

/** One purpose's or vendor's choice. */
export interface ConsentChoice {
  enabled?: boolean;
}

/** The user's current choices, by purpose id and by vendor id. */
export interface ConsentStatus {
  purposes?: Record<string, ConsentChoice | null | undefined> | null;
  vendors?: Record<string, ConsentChoice | null | undefined> | null;
}

/** The SDK events the app listens to. */
export enum ConsentEventType {
  CONSENT_CHANGED = 'on_consent_changed',
}

export interface ConsentInitOptions {
  apiKey: string;
  noticeId: string;
  languageCode: string;
  /** Keep the platform's remote configuration of notice and preferences. */
  disableRemoteConfig: boolean;
}

export interface ConsentSdk {
  initialize(options: ConsentInitOptions): Promise<void>;
  /** Resolves when the SDK is ready; may never settle while it is not. */
  onReady(): Promise<void>;
  isReady(): boolean;
  getCurrentUserStatus(): Promise<ConsentStatus | null | undefined>;
  shouldUserStatusBeCollected(): Promise<boolean>;
  /** Opens the preferences screen; does not wait for the user. */
  showPreferences(): void;
  /** Shows the consent notice when the platform wants it shown. */
  setupUI(): Promise<void>;
  addEventListener(type: ConsentEventType, listener: () => void): void;
  removeAllEventListeners(): void;
  /** Forgets the stored consents (developer tools). */
  reset(): void;
}
