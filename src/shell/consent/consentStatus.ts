/**
 * Reading the consent platform's status: validity, the enabled ids, the
 * values for each consumer and the status texts reported to analytics.
 * Plain logic: no platform import.
 */
import type { ConsentChoice, ConsentStatus } from '@/platform/consent/types';

export const STATUS_FAILURE_TEXT = 'Retrieve_User_Status_Failed';

export const VENDOR_ID_FACEBOOK = 'facebook';
export const VENDOR_ID_GOOGLE = 'google';
export const VENDOR_ID_GOOGLE_ANALYTICS = 'googleana-4TXnJigR';

type Choices = Record<string, ConsentChoice | null | undefined>;

export interface ValidConsentStatus extends ConsentStatus {
  purposes: Choices;
  vendors: Choices;
}

function isNonEmptyRecord(value: unknown): value is Choices {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;
}

export function isValidConsentStatus(status: unknown): status is ValidConsentStatus {
  if (status === null || typeof status !== 'object') return false;
  const { purposes, vendors } = status as ConsentStatus;
  return isNonEmptyRecord(purposes) && isNonEmptyRecord(vendors);
}

const isEnabled = (choice: ConsentChoice | null | undefined) => choice?.enabled === true;

function split(choices: Choices): { enabled: string[]; disabled: string[] } {
  const enabled: string[] = [];
  const disabled: string[] = [];
  for (const [id, choice] of Object.entries(choices)) (isEnabled(choice) ? enabled : disabled).push(id);
  return { enabled, disabled };
}

/** The ids whose choice is enabled, in the status's order. */
export function getEnabledVendorsAndPurposes(status: ValidConsentStatus): {
  consentedPurposes: string[];
  consentedVendors: string[];
} {
  return { consentedPurposes: split(status.purposes).enabled, consentedVendors: split(status.vendors).enabled };
}

export function isVendorEnabled(status: ValidConsentStatus, vendorId: string): boolean {
  return Object.hasOwn(status.vendors, vendorId) && isEnabled(status.vendors[vendorId]);
}

export interface ConsentTargetValues {
  /** Google Analytics' consent mode. */
  analytics: { analytics_storage: boolean; ad_storage: boolean; ad_user_data: boolean; ad_personalization: boolean };
  /** Facebook's advertiser-id collection and advertiser tracking. */
  facebook: boolean;
  /** What the native module hands to the native SDKs. */
  native: {
    analytics_storage: boolean;
    ad_storage: boolean;
    ad_user_data: boolean;
    ad_personalization: boolean;
    facebook: boolean;
  };
}

/** What each consumer gets from a status and the tracking permission. */
export function getConsentTargetValues(status: ValidConsentStatus, trackingAllowed: boolean): ConsentTargetValues {
  const a = isVendorEnabled(status, VENDOR_ID_GOOGLE_ANALYTICS);
  const gt = isVendorEnabled(status, VENDOR_ID_GOOGLE) && trackingAllowed;
  const f = isVendorEnabled(status, VENDOR_ID_FACEBOOK);
  const ads = { ad_storage: gt, ad_user_data: gt, ad_personalization: gt };
  return {
    analytics: { analytics_storage: a, ...ads },
    facebook: f && trackingAllowed,
    native: { analytics_storage: a, ...ads, facebook: f },
  };
}

/** "All", "None" or "Partial", followed on iOS by the tracking permission. */
export function getUserConsentStatusShortString(status: unknown, trackingAllowed: boolean, isIOS: boolean): string {
  if (!isValidConsentStatus(status)) return STATUS_FAILURE_TEXT;
  let text: string;
  try {
    const all = [...Object.values(status.purposes), ...Object.values(status.vendors)];
    if (all.every(isEnabled)) text = 'All';
    else if (all.every((choice) => !isEnabled(choice))) text = 'None';
    else text = 'Partial';
  } catch (error) {
    console.log('[consents] unreadable status', error);
    text = 'None';
  }
  return isIOS ? [text, `ATT-${trackingAllowed ? 'Yes' : 'No'}`].join(' ') : text;
}

/** "AcceptAll", "RejectAll", or what was refused: "rejected_purposes=a+b+rejected_vendors=c". */
export function getUserConsentStatusString(status: unknown): string {
  if (!isValidConsentStatus(status)) return STATUS_FAILURE_TEXT;
  try {
    const purposes = split(status.purposes);
    const vendors = split(status.vendors);
    if (purposes.disabled.length === 0 && vendors.disabled.length === 0) return 'AcceptAll';
    if (purposes.enabled.length === 0 && vendors.enabled.length === 0) return 'RejectAll';
    const parts: string[] = [];
    if (purposes.disabled.length > 0) parts.push(`rejected_purposes=${purposes.disabled.join('+')}`);
    if (vendors.disabled.length > 0) parts.push(`rejected_vendors=${vendors.disabled.join('+')}`);
    return parts.join('+');
  } catch {
    return 'RejectAll';
  }
}

/** How the permission statuses read as "tracking allowed". */
export function isTrackingAllowed(status: string | undefined): boolean {
  return status === 'granted' || status === 'unavailable';
}
