import { InvalidResponseFormatException, isAbortError, isTimeoutError, RequestAbortedError } from '@/core/api/errors';
import type { HTTPErrorMapping } from '@/core/api/HTTPErrorMiddleware';
import { DEV, PROD, urls, type EndpointKey, type EndpointSetName } from '@/core/api/urls';
import { __devOfflineMode$, APP_NAME, APP_VERSION, IS_DEV_MODE } from '@/core/constants';
import { DEVICE_INFO, IS_IOS } from '@/core/device';
import { currentSession } from '@/core/session/sessionSource';

/** Appended to every address while the developer offline switch is on: the servers answer 404. */
export const DEV_OFFLINE_SUFFIX = '___dummy_string_to_generate_404____';

export type PublicHeaders = Readonly<{
  From: string;
  Accept: string;
  'Content-Type': string;
  'User-Agent': string;
}>;

export type AuthHeaders = PublicHeaders &
  Readonly<{
    ResponseGet: string;
    Authorization: string;
  }>;

/** "jwt" for the account's signed token; any other kind (clients pass "accessToken") for the access token. */
export type AuthKind = 'jwt' | 'accessToken' | (string & {});

export interface CallParams {
  url: string;
  options?: RequestInit;
}

const ENDPOINT_SET: EndpointSetName = IS_DEV_MODE() ? DEV : PROD;

const PUBLIC_HEADERS: PublicHeaders = Object.freeze({
  From: `app ${APP_VERSION} ${IS_IOS ? 'iOS' : 'Android'}`,
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'User-Agent':
    `${APP_NAME}/${APP_VERSION} ${IS_IOS ? 'CFNetwork' : 'Dalvik'} ` +
    `(${DEVICE_INFO.OS_FAMILY}; ${DEVICE_INFO.OS_VERSION}; ${DEVICE_INFO.DEVICE_MODEL_NAME}; ${DEVICE_INFO.DEVICE_BRAND})`,
});

let errorMapping: HTTPErrorMapping | undefined;

/** What one call saw: its last answer or transfer failure, and the last error it produced. */
class RequestRecord {
  answer?: Response | unknown;
  status?: number;
  error?: Error;
}

/**
 * The one way to the app's back ends: builds addresses and headers, sends
 * the request, reads the JSON answer and turns every failure into a typed
 * request error. No retry, no time limit, no cache: callers add them.
 */
export default class APIManager {
  static async call<T = unknown>({ url, options = {} }: CallParams): Promise<T> {
    const record = new RequestRecord();
    const target = __devOfflineMode$.peek() ? url + DEV_OFFLINE_SUFFIX : url;
    const fail = (answerOrError: unknown, body?: unknown): Error => {
      record.error = APIManager.mapFailure(answerOrError, body);
      return record.error;
    };
    // A caller that aborts has moved on: that is no lost connection. A time
    // limit that runs out (its signal's reason is a TimeoutError) is one.
    const abortedByCaller = (error: unknown): boolean => {
      const signal = options.signal;
      if (isTimeoutError(error) || isTimeoutError(signal?.reason)) return false;
      return isAbortError(error) || signal?.aborted === true;
    };

    let response: Response;
    try {
      response = await fetch(target, options);
    } catch (error) {
      record.answer = error;
      if (abortedByCaller(error)) throw new RequestAbortedError();
      throw fail(error);
    }
    record.answer = response;
    record.status = response.status;

    if (response.status === 204) return {} as T;

    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      // The body broke off while it was read: the connection was lost.
      if (abortedByCaller(error)) throw new RequestAbortedError();
      throw fail(error);
    }

    const success = APIManager.isSuccessCode(response.status);
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      // Not JSON: a captive portal's page on success, a proxy's page or an
      // empty body on failure. The messages never quote the body.
      if (success) throw new InvalidResponseFormatException('The answer is not JSON');
      if (response.status === 404) throw new SyntaxError('The answer with status 404 is not JSON');
      throw fail(response, undefined);
    }
    if (success) return body as T;
    throw fail(response, body);
  }

  /** The base address of an endpoint key in the set chosen at load. */
  static getUrl(key: EndpointKey | string): string | undefined {
    return (urls[ENDPOINT_SET] as Record<string, string>)[key];
  }

  /** The public header set: one frozen record; copy it before adding headers. */
  static getPublicHeaders(): PublicHeaders {
    return PUBLIC_HEADERS;
  }

  /**
   * The public headers plus the authorisation, with the given token or the
   * current session's. With `onlyIfToken` and no token, nothing.
   */
  static getAuthAndPublicHeaders(token?: string, kind?: AuthKind, onlyIfToken?: false): AuthHeaders;
  static getAuthAndPublicHeaders(
    token: string | undefined,
    kind: AuthKind | undefined,
    onlyIfToken: boolean,
  ): AuthHeaders | undefined;
  static getAuthAndPublicHeaders(token?: string, kind: AuthKind = 'jwt', onlyIfToken = false): AuthHeaders | undefined {
    const isJwt = kind === 'jwt';
    const session = currentSession();
    const stored: unknown = isJwt ? session?.jwt : session?.accessToken;
    // Only a text is a token: anything else in a session would be sent as "[object Object]".
    const value = token || (typeof stored === 'string' && stored) || undefined;
    if (onlyIfToken && !value) return undefined;
    return {
      ...PUBLIC_HEADERS,
      ResponseGet: 'true',
      Authorization: `${isJwt ? 'Bearer jwt' : 'Bearer'} ${value ?? ''}`,
    };
  }

  static getUserAccessToken(): string | undefined {
    const accessToken: unknown = currentSession()?.accessToken;
    return (typeof accessToken === 'string' && accessToken) || undefined;
  }

  static toJSON(value: unknown): string {
    return JSON.stringify(value);
  }

  static isSuccessCode(status: number): boolean {
    return status >= 200 && status <= 299;
  }

  static isServerErrorCode(status: number): boolean {
    return status >= 500 && status <= 599;
  }

  /** Installs the function that turns a failed request into its error. */
  static setHTTPErrorMiddleware(mapping: HTTPErrorMapping): typeof APIManager {
    errorMapping = mapping;
    return APIManager;
  }

  private static mapFailure(answerOrError: unknown, body?: unknown): Error {
    if (errorMapping) return errorMapping(answerOrError, body);
    if (answerOrError instanceof Error) return new Error(answerOrError.message);
    const status = (answerOrError as { status?: unknown } | null)?.status;
    return new Error(`Request failed with status ${String(status)}`);
  }
}
