import type { ListingsRequestBody } from '@/model/listings';

export interface PendingRequest {
  body: ListingsRequestBody;
  signal: AbortSignal | undefined;
  /** Answers with a search payload (wrapped under `data`). */
  answer(data: Record<string, unknown>): Promise<void>;
  fail(error?: unknown): Promise<void>;
}

/** Lets pending promise continuations run. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * A listings client whose requests stay pending until the test answers or
 * fails them, in any order; an aborted request is not settled by itself, so a
 * test can deliver its answer late.
 */
export function fakeListingsClient() {
  const requests: PendingRequest[] = [];
  const getSearchResults = jest.fn(
    (body: ListingsRequestBody, signal?: AbortSignal) =>
      new Promise<unknown>((resolve, reject) => {
        requests.push({
          body: JSON.parse(JSON.stringify(body)),
          signal,
          answer: async (data) => {
            resolve({ data });
            await settle();
          },
          fail: async (error = new Error('Server error')) => {
            reject(error);
            await settle();
          },
        });
      }),
  );
  return { getSearchResults, requests, last: () => requests[requests.length - 1] };
}
