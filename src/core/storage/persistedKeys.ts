/** The fixed key names of `LocalStorage`. The stored texts are what lies on users' devices: never rename one. */
export const PERSISTED_KEYS = Object.freeze({
  APP_VERSION: '@AppVersion',
  NEXT_RATE_TIMESTAMP: '@NextRateTimestamp',
  LAST_PRIVACY_POLICY_SEEN: '@LastPrivacyPolicySeen',
  LAST_INITIAL_NOTIFICATION_ID: '@LastInitialNotificationId',
  RECENT_GENERIC_LEADS: '@RecentGenericLeads',
  UPDATE_LAST_SEEN_VERSION: '@UpdateLastSeenVersion',
  UPDATE_LAST_REMINDER_TIMESTAMP: '@UpdateLastReminderTimestamp',
  CALL_REMINDER_ALREADY_SET: '@CallReminderAlreadySet',
  PLAY_SERVICES_ALERT: '@PlayServicesAlert',
  VARIANT_CONFIG: 'variantConfig',
  TIMED_VISIBILITY_PREFIX: '@TimedVisibility',
  NOTIFICATION_PERMISSIONS_GRANTED: '@NotificationPermissionsGranted',
  LAST_LOGIN_SUGGESTION_SEEN: '@LastLoginSuggestionSeen',
  ANALYTICS: Object.freeze({
    LOGIN_INFO: '@AnalyticsLoginInfo',
    USER_CONSENTS: '@AnalyticsUserConsents',
  }),
  GARAGE_BITMAP_CACHE: '@GarageBitmapCache',
  DID_MIGRATE: '@DidMigrate',
  FAILED_RESTORE_VERSION: '@FailedRestoreVersion',
  IS_FULL_REGISTERED_WAITING_FOR_MIGRATION: '@IsFullRegisteredWaitingForMigration',
  ALERT_MIGRATION_COMPLETE: '@AlertMigrationComplete',
  UPDATE_REMINDER_COUNTDOWN: '@UpdateReminderCountdown',
  MAP_LAST_REGION: '@MapLastRegion',
} as const);

/** Every stored key of the table, the nested ones included. */
export function persistedKeyValues(): string[] {
  // A new array is built on each call, so a caller may sort or change the result without affecting
  // the frozen table.
  const values: string[] = [];
  const walk = (node: object) => {
    for (const value of Object.values(node)) {
      // Duplicates are kept, so two names with the same text give two entries and a comparison
      // with a Set can reveal them.
      if (typeof value === 'string') values.push(value);
      else walk(value);
    }
  };
  walk(PERSISTED_KEYS);
  return values;
}
