import { http, HttpResponse, type RequestHandler } from 'msw';

import { createDemoApp } from '../demo/app';
import { createDemoState, type DemoState } from '../demo/state';
import { DEMO_ORIGIN } from '@/core/settings';

/**
 * msw handlers that answer every request to the demo origin with the real
 * demo back end, in process, so client tests run against the same fixtures
 * as the browser tests.
 */
export function demoHandlers(state: DemoState = createDemoState()): RequestHandler[] {
  // Client tests sign in with the fixture tokens.
  const app = createDemoApp(state, { fixtureTokens: true });
  const forward = async ({ request }: { request: Request }) => {
    const response = await app.fetch(request);
    const body = response.status === 204 ? null : await response.arrayBuffer();
    return new HttpResponse(body, { status: response.status, headers: response.headers });
  };
  return [http.all(`${DEMO_ORIGIN}/*`, forward)];
}
