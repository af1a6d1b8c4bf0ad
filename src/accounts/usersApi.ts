import { pathSegment } from '@/core/api/pathSegment';
import { session$ } from '@/accounts/session';
import { hmacConfig$, user$ } from '@/accounts/user';
import type { SubType } from '@/accounts/vocabulary';
import type { AutologinAnswer } from '@/types/account';
import APIManager from '@/core/api/APIManager';
import { loadRequestSigner } from '@/platform/request-signing';

/** The options every login asks for. */
export const DEFAULT_OPTIONS = Object.freeze({
  returnInfo: true,
  returnHash: true,
  returnConfig: true,
  userFilter: Object.freeze({ include: 'selfConsents' }),
});

export interface LoginRequest {
  data: Record<string, unknown>;
  options: typeof DEFAULT_OPTIONS;
}

/** The fields of a login answer that the app reads. */
export interface LoginResponse {
  jwt?: string;
  id?: string;
  userId?: number | string;
  newUser?: boolean;
  user?: Record<string, unknown>;
}

export interface ConsentInstance {
  email: string;
  consentId: number;
  consentFlag: boolean;
}

/** A request for the caller to send through `Request`. */
export interface BuiltRequest {
  url: string;
  options: RequestInit;
}

export interface AccountExistence {
  /** The sign-in methods of the account with the e-mail; missing when there is none. */
  subtypeList?: (SubType | string)[];
  /** The account's last sign-in method. */
  subtype?: SubType | string;
}

const users = () => APIManager.getUrl('USERS') ?? '';

// Tokens and ids go into addresses encoded; such addresses are never logged.
const accessTokenQuery = (accessToken: string) => `access_token=${encodeURIComponent(accessToken)}`;

function post(headers: Record<string, string>, body?: unknown): RequestInit {
  return { method: 'POST', headers, ...(body === undefined ? {} : { body: APIManager.toJSON(body) }) };
}

function built(url: string, body: unknown): BuiltRequest {
  return { url, options: post({ ...APIManager.getPublicHeaders() }, body) };
}

/** The signature of a signed request, or null without a signing configuration and secret. */
async function signatureOf(headers: Record<string, string>, body: unknown): Promise<string | null> {
  const hmac = hmacConfig$.peek();
  if (!hmac?.config || !hmac.secret) return null;
  const { Hmac } = await loadRequestSigner();
  const signer = new Hmac(hmac.config);
  signer.setSecret(hmac.secret);
  return signer.calcHmac({ headers: { ...headers }, body });
}

/** Operations of the users service. */
export const usersApi = {
  loginWithOtp(email: string, otp: string): Promise<LoginResponse> {
    return APIManager.call<LoginResponse>({
      url: `${users()}/login/otp`,
      options: post({ ...APIManager.getPublicHeaders() }, { otp, email }),
    });
  },

  /**
   * Ends the session of these tokens at the service. They are given, never read from the current
   * session: a logout tried again after the device signed out must still name the session it ends.
   */
  logout({ jwt, accessToken }: { jwt: string; accessToken: string }): Promise<unknown> {
    return APIManager.call({
      url: `${users()}/logout?${accessTokenQuery(accessToken)}`,
      options: post({ ...APIManager.getAuthAndPublicHeaders(jwt, 'jwt') }),
    });
  },

  async deleteUser(id: number | string, accessToken: string): Promise<unknown> {
    return APIManager.call({
      url: `${users()}/${pathSegment(id)}?${accessTokenQuery(accessToken)}`,
      options: { method: 'DELETE', headers: { ...APIManager.getAuthAndPublicHeaders() } },
    });
  },

  /**
   * Asks for an address that signs the current user in on the portal and then
   * shows `destinationUrl`. Rejects with the typed request errors.
   */
  async generateAutologgedURL({ destinationUrl }: { destinationUrl: string }): Promise<AutologinAnswer> {
    const user = user$.peek();
    const token = session$.peek()?.jwt ?? '';
    const body = { application: 'user-api', user: user?.id, email: user?.email, redirect: destinationUrl };
    const headers: Record<string, string> = {
      ...APIManager.getAuthAndPublicHeaders(token, 'jwt'),
      'x-velto-auth': token,
      'x-velto-sender': 'app',
      'x-velto-sender-date': new Date().toISOString(),
    };
    const signature = await signatureOf(headers, body);
    // A missing signature is sent as an empty header: the service refuses it.
    headers['x-velto-signature'] = signature ?? '';
    return APIManager.call<AutologinAnswer>({
      url: `${users()}/autologin/generate`,
      options: post(headers, body),
    });
  },

  sendOtpEmail(email: string): Promise<unknown> {
    return APIManager.call({
      url: `${users()}/verifyEmail`,
      options: post({ ...APIManager.getPublicHeaders() }, { email, login: true }),
    });
  },

  setConsents(instances: readonly ConsentInstance[]): Promise<unknown> {
    const accessToken = session$.peek()?.accessToken ?? '';
    return APIManager.call({
      url: `${users()}/consentUpsertEx?${accessTokenQuery(accessToken)}`,
      options: post({ ...APIManager.getPublicHeaders() }, { instances }),
    });
  },

  getLoginRequest(body: LoginRequest): BuiltRequest {
    return built(`${users()}/loginEx`, body);
  },

  getSendResetPasswordEmailRequest(body: { email: string }): BuiltRequest {
    return built(`${users()}/reset`, body);
  },
};

/** Whether an e-mail already has an account, and how it signs in. */
export const accountExistenceApi = {
  exists(email: string): Promise<AccountExistence> {
    return APIManager.call<AccountExistence>({
      url: `${APIManager.getUrl('USERS_V2') ?? ''}/exist?email=${encodeURIComponent(email)}`,
      options: { method: 'GET', headers: { ...APIManager.getPublicHeaders() } },
    });
  },
};
