// The social token exchange at the portal's web host.
import type { AppleLoginInfo, GoogleLoginInfo } from '@/accounts/vocabulary';
import APIManager from '@/core/api/APIManager';

export const APPLE_TOKEN_PATH = '/client-account/api/v1/social/appleGetAccessToken';
export const GOOGLE_TOKEN_PATH = '/client-account/api/v1/social/googleGetAccessToken';
/**
 * The exchanges below never post here: appleRedirectUri joins this path to the same host as the
 * two token paths.
 */
export const APPLE_REDIRECT_PATH = '/client-account/api/v1/social/appPipe';

export interface AppleTokenRequest {
  redirect_uri: string;
  code: string;
  id_token: string;
}

export interface GoogleTokenRequest {
  googleLoginCode: string | null;
}

/**
 * Sends the body as JSON with the public headers. T is only a compile-time claim, since nothing
 * here checks the shape of the answer. If getUrl yields nothing for VELTOIT, the address is the
 * bare path and the call is still made.
 */
function post<T>(path: string, body: object): Promise<T> {
  return APIManager.call<T>({
    url: `${APIManager.getUrl('VELTOIT') ?? ''}${path}`,
    options: { method: 'POST', headers: { ...APIManager.getPublicHeaders() }, body: APIManager.toJSON(body) },
  });
}

export const socialLoginApi = {
  getAppleLoginToken: (body: AppleTokenRequest) => post<AppleLoginInfo>(APPLE_TOKEN_PATH, body),
  getGoogleLoginToken: (body: GoogleTokenRequest) => post<GoogleLoginInfo>(GOOGLE_TOKEN_PATH, body),
};

/** The address Apple sends the user back to, and that the Apple exchange names. */
export function appleRedirectUri(): string {
  return `${APIManager.getUrl('VELTOIT') ?? ''}${APPLE_REDIRECT_PATH}`;
}
