/*
 * Sends each kind of sign-in to the users service and completes the answer from the session
 * token's claims. E-mail, device and social logins build a payload and go through `login` and
 * `send`, which attaches the refusal's body to the error; the one-time code goes straight to
 * `usersApi`. Every login answer then passes through `mergeSessionTokenClaims`, with the sent
 * e-mail and, for social logins, the sent name as fallbacks. Nothing is stored here: that is left
 * to the caller.
 */
import { jwtDecode } from 'jwt-decode';

import { Request } from '@/accounts/request';
import { DEFAULT_OPTIONS, usersApi, type BuiltRequest, type LoginResponse } from '@/accounts/usersApi';
import {
  LOGIN_TYPE_MAP_BE,
  LoginType,
  SOCIAL_LOGIN_TYPES,
  type AppleLoginInfo,
  type FacebookLoginInfo,
  type GoogleLoginInfo,
  type SessionTokenClaims,
  type SocialLoginInfo,
} from '@/accounts/vocabulary';
import { EnvInfo } from '@/core/envInfo';

export { DEFAULT_OPTIONS } from '@/accounts/usersApi';

/** A failed login: the body that came with the refusal is `parsedResponse`. */
export type LoginError = Error & { parsedResponse?: unknown; response?: unknown };

/**
 * Only absent values and the empty string count as empty; 0 and false are kept as real values.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Lays the session token's claims over a login answer: the token is the
 * users service's word on consents, signing, the associated account and
 * the publisher flags. The token is read, not verified: the service that
 * issued it checks it on every request.
 */
export function mergeSessionTokenClaims(
  answer: LoginResponse,
  sentEmail?: string | null,
  sentDisplayName?: string | null,
): LoginResponse {
  let claims: SessionTokenClaims['user'];
  try {
    // A missing or unreadable token makes the decoder throw, and the answer then goes back as it
    // came: a token problem does not fail the login here.
    claims = jwtDecode<SessionTokenClaims>(answer.jwt ?? '').user;
  } catch {
    return answer;
  }
  // A token that decodes but carries no `user` object changes nothing either.
  if (typeof claims !== 'object' || claims === null) return answer;
  // Works on a copy, so the caller's answer stays as it was. A missing `user` starts as an empty
  // object.
  const user: Record<string, unknown> = { ...answer.user };
  // From here to `publisherId` the claims replace the answer's values even when a claim is absent:
  // the undefined left behind is removed below, so an old value cannot pass for the token's.
  user.consents = claims.consents;
  user.hmac = claims.configs?.hmac;
  user.associatedUser = claims.associatedUser;
  user.isPublisher = claims.isPublisher;
  user.isPublisherBlacklisted = claims.isPublisherBlacklisted;
  user.publisherId = claims.publisherId;
  // The answer's own e-mail wins, then the one that was sent, then the claim. With an empty answer
  // and a sent null, as for a social account without e-mail, the claim is used.
  if (isEmpty(user.email)) user.email = sentEmail || claims.email;
  if (isEmpty(user.phone)) user.phone = claims.phone;
  // The name may come under either spelling, so it is filled only when both are empty. The result
  // goes to `displayName`; a `displayname` from the answer stays untouched.
  if (isEmpty(user.displayName) && isEmpty(user.displayname)) {
    user.displayName = sentDisplayName || claims.displayname || claims.displayName;
  }
  // Removes the keys instead of leaving them undefined, so spreading this user over another object
  // cannot blank out its fields. Null values stay.
  for (const key of Object.keys(user)) if (user[key] === undefined) delete user[key];
  return { ...answer, user };
}

async function send(
  { url, options }: BuiltRequest,
  returnParsedResponse: boolean,
  parseBody: boolean,
): Promise<unknown> {
  // One `Request` for each call, because the body read in the catch below belongs to this
  // exchange.
  const request = new Request(returnParsedResponse, parseBody);
  try {
    return await request.fetch(url, options);
  } catch (error) {
    // Added to the same error object, which is then rethrown, so callers can still test its class
    // with `instanceof` and read the body too.
    (error as LoginError).parsedResponse = request.getParsedResponse();
    throw error;
  }
}

async function login(data: Record<string, unknown>, returnParsedResponse: boolean, parseBody: boolean) {
  return send(usersApi.getLoginRequest({ data, options: DEFAULT_OPTIONS }), returnParsedResponse, parseBody);
}

export type EmailLoginCredentials = { email: string; password: string } | { email: string; passwordHash: string };

export async function executeEmailLogin(
  credentials: EmailLoginCredentials,
  returnParsedResponse = true,
  parseBody = true,
): Promise<LoginResponse> {
  // The presence of the `passwordHash` key decides, so the hash wins if both are given. Only the
  // chosen pair is copied, and other fields of the argument are not sent.
  const user =
    'passwordHash' in credentials
      ? { email: credentials.email, passwordHash: credentials.passwordHash }
      : { email: credentials.email, password: credentials.password };
  const answer = (await login({ user }, returnParsedResponse, parseBody)) as LoginResponse;
  return mergeSessionTokenClaims(answer, credentials.email);
}

/** Signs in to the device account, or makes a new one when the e-mail or hash is missing. */
export async function executeDeviceRegisteredLogin(
  { email, passwordHash }: { email?: string; passwordHash?: string } = {},
  returnParsedResponse = true,
  parseBody = true,
): Promise<LoginResponse> {
  const data: Record<string, unknown> = { loginType: 'anonymous' };
  // Half a pair is not sent: with an e-mail but no hash the request carries only the login type.
  if (email && passwordHash) data.user = { email, passwordHash };
  const answer = (await login(data, returnParsedResponse, parseBody)) as LoginResponse;
  return mergeSessionTokenClaims(answer, email);
}

export async function executeOtpLogin({ email, otp }: { email: string; otp: string }): Promise<LoginResponse> {
  return mergeSessionTokenClaims(await usersApi.loginWithOtp(email, otp), email);
}

function appleData(record: AppleLoginInfo) {
  // The fields are read straight off `id_token`, so it must already be decoded here, not the raw
  // token text.
  const idToken = record.appleGetAccessToken?.id_token;
  // The flag may be a boolean or the text 'true'. It is compared explicitly because the text
  // 'false' would count as true in a plain truth test.
  const isPrivate = idToken?.is_private_email;
  return {
    user: {
      email: idToken?.email ?? null,
      isPVTAppleEmail: Boolean(idToken) && (isPrivate === true || isPrivate === 'true'),
      displayname: record.displayName ?? null,
    },
    loginLinks: {
      loginId: idToken?.sub ?? null,
      client_id: record.client_id ?? null,
      client_secret: record.client_secret ?? null,
      loginType: LOGIN_TYPE_MAP_BE.apple,
      loginToken: record.appleGetAccessToken?.access_token ?? null,
      refreshToken: record.appleGetAccessToken?.refresh_token ?? null,
    },
  };
}

/**
 * Both Facebook variants share one record shape; only the `loginType` sent to the service differs.
 */
function facebookData(record: FacebookLoginInfo, limited: boolean) {
  return {
    user: { email: record.email ?? null, displayname: record.name ?? null },
    loginLinks: {
      loginId: record.id ?? null,
      loginToken: record.token ?? null,
      loginType: limited ? LOGIN_TYPE_MAP_BE.facebookLimited : LOGIN_TYPE_MAP_BE.facebook,
    },
  };
}

function googleData(record: GoogleLoginInfo) {
  return {
    user: { email: record.user?.email ?? null, displayname: record.user?.name ?? null },
    loginLinks: {
      loginId: record.user?.id ?? null,
      client_id: EnvInfo.GOOGLE_SIGNIN_WEB_CLIENT_ID,
      client_secret: EnvInfo.GOOGLE_SIGNIN_SECRET_KEY,
      loginType: LOGIN_TYPE_MAP_BE.google,
      loginToken: record.access_token,
      refreshToken: record.refresh_token,
    },
  };
}

export async function executeSocialLogin({
  socialLoginInfo,
  returnParsedResponse = true,
  parseBody = true,
}: {
  socialLoginInfo: SocialLoginInfo;
  returnParsedResponse?: boolean;
  parseBody?: boolean;
}): Promise<LoginResponse> {
  // The first key names the provider and its value is the record, so the object should hold one
  // provider only: a second key is ignored.
  const type = Object.keys(socialLoginInfo ?? {})[0] as LoginType | undefined;
  const record = type ? (socialLoginInfo as Record<string, unknown>)[type] : undefined;
  // Rejects an unknown provider or an empty record before any request is made.
  if (!type || !SOCIAL_LOGIN_TYPES.includes(type) || !record || typeof record !== 'object') {
    throw new Error('Invalid social login type');
  }
  // The last branch takes whatever is neither Apple nor Google. A type newly added to
  // `SOCIAL_LOGIN_TYPES` needs its own branch, or it is sent as a Facebook login.
  const data =
    type === LoginType.Apple
      ? appleData(record as AppleLoginInfo)
      : type === LoginType.Google
        ? googleData(record as GoogleLoginInfo)
        : facebookData(record as FacebookLoginInfo, type === LoginType.FacebookLimited);
  const answer = (await login(data, returnParsedResponse, parseBody)) as LoginResponse;
  // The provider's name and e-mail are passed on, so they fill gaps in the answer before the
  // token's claims do.
  return mergeSessionTokenClaims(answer, data.user.email, data.user.displayname);
}

/** Asks the users service to mail a password-reset link. */
export async function executeSendResetPasswordEmail({
  email,
  returnParsedResponse = true,
  parseBody = true,
}: {
  email: string;
  returnParsedResponse?: boolean;
  parseBody?: boolean;
}): Promise<void> {
  // The answer is dropped: success means no throw, and a failure carries its body as with the
  // logins.
  await send(usersApi.getSendResetPasswordEmailRequest({ email }), returnParsedResponse, parseBody);
}
