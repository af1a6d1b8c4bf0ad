/*
 * Sends an HTTP request and turns its outcome into a return value or a typed exception. A Request
 * object keeps the response, status, parsed body and network error of its call, so a caller that
 * catches the exception can still look up the details through the getters. The message picker at
 * the end is independent of that class and chooses a text from ordered conditions.
 */
import { DEV_OFFLINE_SUFFIX } from '@/core/api/APIManager';
import {
  BadRequestException,
  InvalidResponseFormatException,
  NetworkUnavailableException,
  ResourceNotFoundException,
  ServerErrorException,
  UnauthorizedException,
} from '@/core/api/errors';
import { __devOfflineMode$ } from '@/core/constants';

export {
  BAD_REQUEST,
  BadRequestException,
  INVALID_RESPONSE,
  InvalidResponseFormatException,
  NET_UNAVAILABLE,
  NetworkUnavailableException,
  RESOURCE_NOT_FOUND,
  ResourceNotFoundException,
  ServerErrorException,
  UNAUTHORIZED,
  UnauthorizedException,
} from '@/core/api/errors';

export const SERVER_ERROR = 'ServerErrorException';

/**
 * The placeholder for "no response or body yet", shared by all instances and therefore frozen.
 */
const NOTHING_READ = Object.freeze({});

/**
 * A refusal whose body is not JSON resolves to false, so the parse failure does not replace the
 * typed error about to be thrown.
 */
async function readJsonOrFalse(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch {
    return false;
  }
}

/**
 * One request of the users service's login and password-reset operations.
 * Its failures are the typed request errors without a body: the body that
 * came with a refusal stays here, for the caller to read.
 */
export class Request {
  private response: Response | Record<string, never> = NOTHING_READ;
  private parsedResponse: unknown = NOTHING_READ;
  private error: unknown;
  /**
   * Stays -1 until a response arrives, so a request that failed on the network is told apart from
   * any HTTP status.
   */
  private status = -1;

  constructor(
    private readonly returnParsedResponse = true,
    private readonly parseBody = true,
  ) {}

  async fetch(url: string, options: RequestInit): Promise<unknown> {
    const target = __devOfflineMode$.peek() ? url + DEV_OFFLINE_SUFFIX : url;
    let response: Response;
    try {
      response = await fetch(target, options);
    } catch (error) {
      // The thrown exception is created without the cause; getError is the way to reach it.
      this.error = error;
      throw new NetworkUnavailableException();
    }
    // Stored before the status is judged, so the getters also work after a refusal.
    this.response = response;
    this.status = response.status;
    const { status } = response;
    if (status >= 200 && status <= 299) {
      // Parsing is skipped just when both flags are false. With returnParsedResponse false and
      // parseBody true, the body must still be valid JSON, but the caller gets true.
      if (!this.returnParsedResponse && !this.parseBody) return response;
      try {
        this.parsedResponse = await response.json();
      } catch {
        throw new InvalidResponseFormatException();
      }
      return this.returnParsedResponse ? this.parsedResponse : true;
    }
    if (status === 400 || status === 422) {
      this.parsedResponse = await readJsonOrFalse(response);
      throw new BadRequestException();
    }
    if (status === 401) {
      this.parsedResponse = await readJsonOrFalse(response);
      throw new UnauthorizedException();
    }
    // From here on the body is left unread, so getParsedResponse still gives the placeholder,
    // while getResponse gives the response itself.
    if (status === 404) throw new ResourceNotFoundException();
    throw new ServerErrorException(undefined, undefined, status);
  }

  getResponse(): Response | Record<string, never> {
    return this.response;
  }

  getParsedResponse(): unknown {
    return this.parsedResponse;
  }

  getError(): unknown {
    return this.error;
  }

  getStatus(): number {
    return this.status;
  }
}

export interface ErrorMessageEntry {
  when: boolean;
  message: string;
}

/** The message of the first entry that holds, else the default. */
export function getErrorMessage(entries: readonly ErrorMessageEntry[], defaultMessage: string): string {
  // An entry that holds with an empty message returns that empty text, because ?? falls back on
  // null and undefined alone.
  return entries.find((entry) => entry.when)?.message ?? defaultMessage;
}
