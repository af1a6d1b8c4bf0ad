/** The remote configuration file as the app reads it; other members are kept as received. */

export interface PromoMessages {
  [language: string]: string | undefined;
}

export interface PlatformVersionRequirements {
  /** Versions below it may no longer be used. */
  minimumSupported?: string;
  current?: {
    /** The newest version in the store. */
    versionNumber?: string;
    /** Lowest system version on which the newest version installs. */
    minOSForLatest?: string;
    /** Lowest system version for which the store offers any supported version. */
    minOSInStore?: string;
    /** Text of the alert about a new version, by language code. */
    promoMessage?: PromoMessages;
  };
}

export interface PrivacyDialog {
  title?: string;
  /** Small mark-up: double asterisks for bold. */
  description?: string;
  /** Comma-separated link kinds: "PRIVACY", "TERMS". */
  links?: string;
}

export interface RemoteConfig {
  versions?: Record<string, PlatformVersionRequirements | undefined>;
  privacy?: {
    policy_modification_date?: string;
    dialog?: PrivacyDialog;
    [member: string]: unknown;
  };
  /** Experiment key to its options, separated by "|". */
  variants?: Record<string, string>;
  [member: string]: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export const INITIAL_REMOTE_CONFIG: RemoteConfig = Object.freeze({});

/**
 * A new record of the initial value overlaid with the value's members, whose
 * `privacy` is always a record (empty when the value has none).
 */
export function mergeRemoteConfig(value: Record<string, unknown>): RemoteConfig {
  const initialPrivacy = isRecord(INITIAL_REMOTE_CONFIG.privacy) ? INITIAL_REMOTE_CONFIG.privacy : {};
  const privacy = isRecord(value.privacy) ? value.privacy : {};
  return { ...INITIAL_REMOTE_CONFIG, ...value, privacy: { ...initialPrivacy, ...privacy } };
}
