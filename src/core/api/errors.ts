/**
 * Typed request errors. Each carries its kind as its `name`, so callers can
 * branch on the class or on the name; three keep the parsed error body. The
 * four made from an answer keep its status code.
 */

abstract class RequestError extends Error {
  protected constructor(
    name: string,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = name;
    // Keeps instanceof working for subclasses of a built-in.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export const NET_UNAVAILABLE = 'NetworkUnavailableException';
export const INVALID_RESPONSE = 'InvalidResponseFormatException';
export const BAD_REQUEST = 'BadRequestException';
export const UNAUTHORIZED = 'UnauthorizedException';
export const RESOURCE_NOT_FOUND = 'ResourceNotFoundException';

/** A request that got no answer. */
export class NetworkUnavailableException extends RequestError {
  constructor(message = 'Network unavailable') {
    super(NET_UNAVAILABLE, message);
  }
}

/** An answer that lacks the fields a client needs. */
export class InvalidResponseFormatException extends RequestError {
  constructor(message = 'Invalid response') {
    super(INVALID_RESPONSE, message);
  }
}

/** Status 400 or 422. */
export class BadRequestException extends RequestError {
  constructor(
    message = 'Invalid form data',
    readonly response?: unknown,
    status?: number,
  ) {
    super(BAD_REQUEST, message, status);
  }
}

/** Status 401, or a request that a client could not authorise. */
export class UnauthorizedException extends RequestError {
  constructor(
    message = 'Unauthorized',
    readonly response?: unknown,
    status?: number,
  ) {
    super(UNAUTHORIZED, message, status);
  }
}

/** Status 404. */
export class ResourceNotFoundException extends RequestError {
  constructor(message = 'Resource not found', status?: number) {
    super(RESOURCE_NOT_FOUND, message, status);
  }
}

export const INVALID_PATH_SEGMENT = 'InvalidPathSegmentException';

/** A value from outside that cannot be one segment of a request's path: the request is never made. */
export class InvalidPathSegmentException extends RequestError {
  constructor(message = 'Invalid path segment') {
    super(INVALID_PATH_SEGMENT, message);
  }
}

/** Any other status outside 200 to 299. */
export class ServerErrorException extends RequestError {
  constructor(
    message = 'Server error',
    readonly response?: unknown,
    status?: number,
  ) {
    super('ServerErrorException', message, status);
  }
}

/** The status of a refusal for too many attempts: the service's own protection, not a failure of it. */
export const TOO_MANY_REQUESTS_STATUS = 429;

/** Whether a request was refused for too many attempts (status 429). */
export function isTooManyRequestsError(error: unknown): boolean {
  return error instanceof ServerErrorException && error.status === TOO_MANY_REQUESTS_STATUS;
}

export const ABORTED = 'AbortError';

/**
 * A request that its caller aborted (a superseded search, a screen that
 * closed). Not a failure: callers drop it and show nothing.
 */
export class RequestAbortedError extends Error {
  constructor(message = 'Request aborted') {
    super(message);
    this.name = ABORTED;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** Whether a failure is an abort by the request's caller rather than a real failure. */
export function isAbortError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === ABORTED;
}

/** The error of a signal that gave up after a time limit (`AbortSignal.timeout`). */
export const TIMED_OUT = 'TimeoutError';

/** Whether a failure is a time limit running out: a lost connection, not a caller's abort. */
export function isTimeoutError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === TIMED_OUT;
}
