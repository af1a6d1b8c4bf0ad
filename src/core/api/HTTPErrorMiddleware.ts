import {
  BadRequestException,
  NetworkUnavailableException,
  ResourceNotFoundException,
  ServerErrorException,
  UnauthorizedException,
} from '@/core/api/errors';

/** An answer as far as the mapping reads it. */
export interface FailedAnswer {
  status: number;
}

export type HTTPErrorMapping = (answerOrError: FailedAnswer | Error | unknown, body?: unknown) => Error;

/** Turns a failed request into its typed error: the transfer's own failure, or the answer's status. */
export const HTTPErrorMiddleware: HTTPErrorMapping = (answerOrError, body) => {
  const status = (answerOrError as Partial<FailedAnswer> | null)?.status;
  if (answerOrError instanceof Error || typeof status !== 'number') return new NetworkUnavailableException();
  if (status === 400 || status === 422) return new BadRequestException(undefined, body, status);
  if (status === 401) return new UnauthorizedException(undefined, body, status);
  if (status === 404) return new ResourceNotFoundException(undefined, status);
  return new ServerErrorException(undefined, body, status);
};
