/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value table and, under the same name, the union of its values */
/** The account vocabulary shared by the stores, the users-service client and the sign-in flow. */
import { UserType } from '@/types/account';

export { UserType } from '@/types/account';
export type { Session, User } from '@/types/account';

/** The sign-in methods. */
export const LoginType = Object.freeze({
  Apple: 'apple',
  Email: 'email',
  Facebook: 'facebook',
  Google: 'google',
  FacebookLimited: 'facebookLimited',
  Otp: 'otp',
} as const);
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

/** The sign-in methods of an existing account, as the account-existence check names them. */
export const SubType = Object.freeze({
  EMAIL_PASSWORD: 'S',
  APPLE: 'A',
  FACEBOOK: 'F',
  GOOGLE: 'G',
  GOOGLE_ONE_TAP: 'T',
  OTP: 'O',
} as const);
export type SubType = (typeof SubType)[keyof typeof SubType];

/** The users service's login type number of each sign-in method. */
export const LOGIN_TYPE_MAP_BE: Readonly<Record<LoginType, number>> = Object.freeze({
  facebook: 1,
  google: 2,
  email: 3,
  apple: 4,
  facebookLimited: 5,
  otp: 8,
});

/** The account kind of each of the users service's user type numbers. */
export const USER_TYPE_MAP_BE: Readonly<Record<number, UserType>> = Object.freeze({
  1: UserType.FullRegistered,
  2: UserType.DeviceRegistered,
  3: UserType.MailRegistered,
});

/** The social sign-in methods, the keys of a `SocialLoginInfo`. */
export const SOCIAL_LOGIN_TYPES: readonly LoginType[] = Object.freeze([
  LoginType.Apple,
  LoginType.Facebook,
  LoginType.FacebookLimited,
  LoginType.Google,
]);

/** What the app stores to sign an account in again without asking. */
export interface Credentials {
  id: number;
  email: string;
  /** The hash the users service returned at login; a secret. */
  passwordHash: string;
  userType: UserType | string;
  displayName?: string;
  phone?: string;
}

/** The signing configuration and secret that the session token carries; both are handed on unread. */
export interface HmacConfig {
  config?: unknown;
  secret?: unknown;
}

/** Consent id to its value; an id without entry has never been set. */
export type Consents = Record<string, boolean>;

/** The portal account that the users service links to this device. */
export interface AssociatedUserTypeInfo {
  associatedUserType: UserType | 'none';
  lastLoginType?: LoginType;
  associatedUserEmail?: string;
  hasPassword: boolean;
  isPrimaryEmailVerified: boolean;
}

export interface PublisherInfo {
  isPublisher: boolean;
  isPublisherBlacklisted: boolean;
  publisherId?: number;
  contactDetails?: unknown;
}

export interface Preferences {
  /** Milliseconds since 1970, as decimal text. */
  lastSeenFilterAdviceDate?: string;
}

export interface LastContactInfo {
  name?: string;
  email?: string;
  phone?: string;
}

/** What a login answer yields: the input of `setUser`. */
export interface LoginUserInfo {
  consents?: Consents;
  hmacConfig?: HmacConfig;
  associatedUserTypeInfo: AssociatedUserTypeInfo;
  userType: typeof UserType.DeviceRegistered | typeof UserType.FullRegistered;
  email: string;
  phone?: string;
  displayName: string;
  passwordHash: string;
  isPublisher: boolean;
  isPublisherBlacklisted: boolean;
  publisherId?: number;
  id: number;
  loginType?: LoginType;
}

/** The sign-in records of the social providers. */
export interface FacebookLoginInfo {
  email?: string | null;
  id?: string | null;
  name?: string | null;
  token?: string | null;
}

export interface GoogleLoginInfo {
  user?: { email?: string | null; name?: string | null; id?: string | null };
  access_token?: string | null;
  refresh_token?: string | null;
}

export interface AppleLoginInfo {
  displayName?: string | null;
  client_id?: string | null;
  client_secret?: string | null;
  appleGetAccessToken?: {
    id_token?: { email?: string | null; sub?: string | null; is_private_email?: boolean | string | null };
    access_token?: string | null;
    refresh_token?: string | null;
  };
}

/** A record with one key, the social sign-in method, holding that provider's record. */
export type SocialLoginInfo =
  | { apple: AppleLoginInfo }
  | { facebook: FacebookLoginInfo }
  | { facebookLimited: FacebookLoginInfo }
  | { google: GoogleLoginInfo };

/** The claims of the session token that the app reads, all inside `user`. */
export interface SessionTokenClaims {
  user?: {
    consents?: Consents;
    configs?: { hmac?: HmacConfig };
    associatedUser?: {
      userType?: number;
      lastUsedLoginType?: number;
      primaryEmail?: string;
      hasPassword?: boolean;
      isPrimaryEmailVerified?: boolean;
    };
    isPublisher?: boolean;
    isPublisherBlacklisted?: boolean;
    publisherId?: number | string;
    email?: string;
    phone?: string;
    displayname?: string;
    displayName?: string;
  };
}
