import { setupServer } from 'msw/native';
import type { RequestHandler } from 'msw';

/**
 * Starts an msw server for one test file: unhandled requests fail the test,
 * handlers added in a test are dropped after it.
 */
export function setupMswServer(...handlers: RequestHandler[]) {
  const server = setupServer(...handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}
