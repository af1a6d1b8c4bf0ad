// The pure part of the sign-in screens' frame: back behaviours, route
// parameters of the sign-in screen and the welcome decision.
import { AuthenticationBehavior, type AuthenticationRouteParams } from '@/accounts/flow/flowParams';
import { LoginType, type Consents } from '@/accounts/vocabulary';

export type BackBehavior = 'goBack' | 'closeNavigator' | 'none';

export interface BackBehaviorOptions {
  /** Swipe-down of the modal. */
  gestureEnabled: boolean;
  /** The close button at the header's right. */
  closeButton: boolean;
  /** The stack's back button; absent leaves it to the stack. */
  headerBackVisible?: boolean;
  /** What the hardware back button does. */
  hardwareBack: 'stack' | 'close' | 'swallow';
}

export function backBehaviorOptions(backBehavior: BackBehavior): BackBehaviorOptions {
  switch (backBehavior) {
    case 'goBack':
      return { gestureEnabled: false, closeButton: false, hardwareBack: 'stack' };
    case 'closeNavigator':
      return { gestureEnabled: true, closeButton: true, headerBackVisible: false, hardwareBack: 'close' };
    default:
      return { gestureEnabled: false, closeButton: false, headerBackVisible: false, hardwareBack: 'swallow' };
  }
}

/** The consent ids of the user's consents. */
export const CONSENT_IDS = Object.freeze({
  NEWSLETTER: 16,
  MARKETING_VELTO: 18,
  MARKETING_PARTNERS: 17,
  SIMILAR_PROPERTIES: 14,
  FAVORITE_CHANGES: 15,
} as const);

/** The marketing consent is these three together. */
export const MARKETING_CONSENT_IDS: readonly number[] = Object.freeze([
  CONSENT_IDS.NEWSLETTER,
  CONSENT_IDS.MARKETING_VELTO,
  CONSENT_IDS.MARKETING_PARTNERS,
]);

/** True when none of the marketing consents has a value; no consents at all count as none set. */
export function hasNoMarketingConsentSet(consents: Consents | undefined | null): boolean {
  if (!consents || typeof consents !== 'object') return true;
  return MARKETING_CONSENT_IDS.every((id) => typeof consents[String(id)] !== 'boolean');
}

const LOGIN_TYPES = new Set<string>(Object.values(LoginType));
const BEHAVIORS = new Set<string>(Object.values(AuthenticationBehavior));

/** The sign-in screen's parameters, and only those; an unknown behaviour reads as the default one. */
export function normalizeParams(params: unknown): AuthenticationRouteParams {
  const record = (params && typeof params === 'object' ? params : {}) as Record<string, unknown>;
  const behavior =
    typeof record.behavior === 'string' && BEHAVIORS.has(record.behavior)
      ? (record.behavior as AuthenticationBehavior)
      : AuthenticationBehavior.default;
  const result: AuthenticationRouteParams = { behavior };
  if (typeof record.lastLoginType === 'string' && LOGIN_TYPES.has(record.lastLoginType)) {
    result.lastLoginType = record.lastLoginType as LoginType;
  }
  if (typeof record.email === 'string') result.email = record.email;
  if (typeof record.trackingPosition === 'string') result.trackingPosition = record.trackingPosition;
  if (typeof record.hasPassword === 'boolean') result.hasPassword = record.hasPassword;
  if (typeof record.isPrimaryEmailVerified === 'boolean') result.isPrimaryEmailVerified = record.isPrimaryEmailVerified;
  return result;
}

export type LastLoginTypeBlock = 'continueWithOtp' | 'apple' | 'google' | 'facebook' | 'password' | 'otpOrPassword';

/** What the sign-in screen proposes for a remembered full account: the first matching row wins. */
export function lastLoginTypeBlock({
  lastLoginType,
  hasPassword,
  isPrimaryEmailVerified,
}: Pick<AuthenticationRouteParams, 'lastLoginType' | 'hasPassword' | 'isPrimaryEmailVerified'>): LastLoginTypeBlock {
  if (isPrimaryEmailVerified !== true) return 'continueWithOtp';
  switch (lastLoginType) {
    case LoginType.Apple:
      return 'apple';
    case LoginType.Google:
      return 'google';
    case LoginType.Facebook:
    case LoginType.FacebookLimited:
      return 'facebook';
    case LoginType.Email:
      return 'password';
    case LoginType.Otp:
      return hasPassword === true ? 'password' : 'otpOrPassword';
    default:
      return 'otpOrPassword';
  }
}
