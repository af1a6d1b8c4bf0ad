/** Our view of Google Analytics 4: only what the analytics services and the consent adapter use. */

export interface GA4CampaignDetails {
  source: string;
  medium: string;
  campaign: string;
  content?: string;
  term?: string;
}

/** Consent mode: which storage and advertising uses the user allows. */
export interface GA4ConsentSettings {
  analytics_storage?: boolean;
  ad_storage?: boolean;
  ad_user_data?: boolean;
  ad_personalization?: boolean;
}

/**
 * One analytics instance. Calls return at once; the SDK sends on its own and
 * its failures are not reported back, except by `setConsent`, which completes
 * when the SDK has taken the settings.
 */
export interface GA4Instance {
  logEvent(name: string, params: Record<string, string>): void;
  setUserId(userId: string | null): void;
  setUserProperties(properties: Record<string, string | null>): void;
  setAnalyticsCollectionEnabled(enabled: boolean): void;
  logCampaignDetails(details: GA4CampaignDetails): void;
  setConsent(settings: GA4ConsentSettings): Promise<void>;
}

export interface GA4Analytics {
  /** The analytics instance, or null when the SDK cannot give one. */
  getInstance(): GA4Instance | null;
}
