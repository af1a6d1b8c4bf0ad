import { Hono } from 'hono';

import { badRequest, readJson } from '../errors';
import { createDemoState, type DemoState } from '../state';
import { resetCollections } from './collections';

/**
 * Test-only control routes: override or reset what the demo serves. The app
 * guards every route under "/__demo" (see `createDemoApp`).
 */
export function controlRoutes(state: DemoState) {
  const app = new Hono();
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
    resetCollections(state);
    return c.body(null, 204);
  });
  return app;
}
