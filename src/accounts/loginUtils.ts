/*
 * Turns the loosely typed answer of a login call into a LoginUserInfo, and maps sign-in methods
 * and user ids to the forms that tracking and the rest of the app use. Small guards narrow unknown
 * values first, so a field of the wrong type mostly becomes undefined, an empty record or a
 * default; the e-mail is the one field whose absence throws. Consents, the hmac settings and the
 * password hash are cast without a check. The functions keep no state between calls; the lookup
 * tables are built once, when the module loads.
 */
import { ownEntry } from '@/core/ownEntry';
import {
  LOGIN_TYPE_MAP_BE,
  LoginType,
  USER_TYPE_MAP_BE,
  UserType,
  type AssociatedUserTypeInfo,
  type LoginUserInfo,
} from '@/accounts/vocabulary';
import { UNAUTHORIZED, UnauthorizedException } from '@/core/api/errors';
import { MAP_LOGIN_TYPE_TRACKING, trackEvent } from '@/core/analytics/tracking';

/** The leading base-10 integer of a value's text (spaces and a sign allowed), or NaN. */
function leadingInteger(value: unknown): number {
  // Parsing stops at the first character that does not fit: '12abc' gives 12, while 'abc', null
  // and undefined give NaN.
  return Number.parseInt(String(value), 10);
}

function recordOf(value: unknown): Record<string, unknown> {
  // Null and arrays also have typeof 'object', so both are ruled out by hand. The empty record
  // lets callers read any field and get undefined instead of a TypeError.
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The inverse of LOGIN_TYPE_MAP_BE, from number to login type. If two types shared a number, the
 * later entry would win.
 */
const LOGIN_TYPE_BY_NUMBER = new Map<number, LoginType>(
  Object.entries(LOGIN_TYPE_MAP_BE).map(([type, number]) => [number, type as LoginType]),
);

function associatedUserTypeInfoOf(associated: unknown): AssociatedUserTypeInfo {
  if (associated === undefined || associated === null) {
    return { associatedUserType: 'none', hasPassword: false, isPrimaryEmailVerified: false };
  }
  const record = recordOf(associated);
  // The cast converts nothing: a number sent as text finds no entry, and lastLoginType is then
  // left out of the result.
  const lastLoginType = LOGIN_TYPE_BY_NUMBER.get(record.lastUsedLoginType as number);
  return {
    associatedUserType: ownEntry(USER_TYPE_MAP_BE, record.userType) ?? UserType.FullRegistered,
    ...(lastLoginType ? { lastLoginType } : {}),
    associatedUserEmail: textOf(record.primaryEmail),
    hasPassword: Boolean(record.hasPassword),
    isPrimaryEmailVerified: Boolean(record.isPrimaryEmailVerified),
  };
}

function publisherIdOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  // A number is kept as it is, fraction included, while text is cut to its integer: 12.5 stays
  // 12.5, '12.5' becomes 12.
  if (typeof value === 'number' && !Number.isNaN(value)) return value;
  const parsed = leadingInteger(value);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** The user record of a login answer; fails when the answer names no e-mail. */
export function extractUserInfoFromLoginResponse(response: unknown): LoginUserInfo {
  const answer = recordOf(response);
  const user = recordOf(answer.user);
  const email = textOf(user.email);
  if (!email) throw new Error('Received login response without email');
  // Unlike publisherId, an id that cannot be parsed stays NaN instead of becoming undefined.
  const id =
    typeof answer.userId === 'number' && !Number.isNaN(answer.userId) ? answer.userId : leadingInteger(answer.userId);
  return {
    consents: user.consents as LoginUserInfo['consents'],
    hmacConfig: user.hmac as LoginUserInfo['hmacConfig'],
    associatedUserTypeInfo: associatedUserTypeInfoOf(user.associatedUser),
    userType: user.userType === UserType.DeviceRegistered ? UserType.DeviceRegistered : UserType.FullRegistered,
    email,
    phone: textOf(user.phone),
    passwordHash: user.passwordHash as string,
    displayName: textOf(user.displayname) || textOf(user.displayName) || '',
    isPublisher: Boolean(user.isPublisher),
    isPublisherBlacklisted: Boolean(user.isPublisherBlacklisted),
    publisherId: publisherIdOf(user.publisherId),
    id,
  };
}

/** The user id that analytics knows: "d" and the id for a device account, nothing without a token. */
export function getAnalyticsUserId(
  id: number | string | undefined,
  userType: string | undefined,
  jwt?: string,
): string {
  if (!jwt) return '';
  const isDevice = userType === UserType.DeviceRegistered;
  // Device id 7 gives 'd7'. An id of 0 gets no prefix and gives '0'; a missing one gives ''.
  return isDevice && id !== undefined && id !== 0 && id !== '0' ? `d${id}` : String(id ?? '');
}

export function isUnauthorizedError(error: unknown): boolean {
  // The name check also accepts plain objects and errors that are not instances of the class but
  // carry its name.
  return error instanceof UnauthorizedException || recordOf(error).name === UNAUTHORIZED;
}

export type LoginEventType = 'createdAccount' | 'loggedIn' | 'createdAccountSilently' | 'loggedInSilently';

/** Reports a sign-in; the label is the method's tracking name, the origin where the flow started. */
export function trackLoginEvent({
  eventType,
  loginType,
  position,
}: {
  eventType: LoginEventType;
  loginType?: string;
  position?: string;
}): void {
  const label = loginType ? (ownEntry(MAP_LOGIN_TYPE_TRACKING, loginType) ?? loginType) : undefined;
  trackEvent({
    eventInfo: { category: 'User', action: eventType, label },
    ...(position ? { dimensions: { cust_event_origin: position } } : {}),
  });
}

const LOGIN_TYPE_BY_SUB_TYPE: Readonly<Record<string, LoginType>> = Object.freeze({
  S: LoginType.Email,
  A: LoginType.Apple,
  F: LoginType.Facebook,
  G: LoginType.Google,
  T: LoginType.Google,
  O: LoginType.Otp,
});

export function transformSubTypeToLoginType(code: unknown): LoginType | undefined {
  // Object.hasOwn keeps inherited keys such as 'toString' from matching. Codes are case-sensitive,
  // so 's' gives undefined.
  return typeof code === 'string' && Object.hasOwn(LOGIN_TYPE_BY_SUB_TYPE, code)
    ? LOGIN_TYPE_BY_SUB_TYPE[code]
    : undefined;
}
