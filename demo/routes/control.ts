import { Hono } from 'hono';

import { badRequest, errorBody, readJson } from '../errors';
import { isControlRequestAllowed } from '../origins';
import { createDemoState, type DemoState } from '../state';
import { resetPublishedListings } from './collections';

/**
 * Test-only control routes: override or reset what the demo serves. Only the
 * app's own pages and clients that are no browser page may use them, so a
 * page elsewhere cannot reset the demo.
 */
export function controlRoutes(state: DemoState) {
  const app = new Hono();
  app.use('*', async (c, next) => {
    const allowed = isControlRequestAllowed({
      origin: c.req.header('origin'),
      fetchSite: c.req.header('sec-fetch-site'),
    });
    if (!allowed) return c.json(errorBody(403, 'The demo control routes answer only the app'), 403);
    await next();
  });
  app.put('/config', async (c) => {
    const body = await readJson(c);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return badRequest(c, 'The configuration must be a JSON object');
    }
    state.remoteConfig = body;
    return c.body(null, 204);
  });
  // Sets the mortgage settings answer: `{ answer }` serves that body, `{ status }` fails with it.
  app.put('/mortgage-parameters', async (c) => {
    const body = await readJson(c);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return badRequest(c, 'The mortgage answer must be a JSON object');
    }
    const { status = 200, answer } = body as { status?: unknown; answer?: unknown };
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      return badRequest(c, 'status must be an HTTP status code');
    }
    state.mortgageParameters = { status, answer: answer ?? {} };
    return c.body(null, 204);
  });
  // Withdraws a listing: its details answer 404 until the next reset.
  app.post('/listings/:id/withdraw', (c) => {
    const id = c.req.param('id');
    if (!/^\d{1,12}$/.test(id)) return badRequest(c, 'A listing id is a number');
    state.withdrawnListings.add(Number(id));
    return c.body(null, 204);
  });
  app.post('/reset', (c) => {
    Object.assign(state, createDemoState());
    resetPublishedListings(state);
    return c.body(null, 204);
  });
  return app;
}
