import { Hono } from 'hono';

import { errorBody } from '../errors';

/** Where the demo stands in for the crash-report and analytics collectors. */
export const COLLECTOR_PREFIX = '/collect';

export type CollectorName = 'crash' | 'analytics';

/** One request a collector received: its address and its body as text. */
export interface CollectedRequest {
  url: string;
  body: string;
}

/** Kept per collector up to this many; older ones are dropped first. */
export const MAX_COLLECTED = 500;

export type CollectorStore = Record<CollectorName, CollectedRequest[]>;

export function createCollectorStore(): CollectorStore {
  return { crash: [], analytics: [] };
}

function keep(store: CollectorStore, name: CollectorName, request: CollectedRequest): void {
  const list = store[name];
  list.push(request);
  if (list.length > MAX_COLLECTED) list.splice(0, list.length - MAX_COLLECTED);
}

/**
 * Fake collectors that accept what a crash-reporting SDK (its envelope
 * endpoint, `<dsn path>/api/<project>/envelope/`) and an analytics SDK
 * (`<collect domain>/event`) send, and keep it for the tests to read.
 */
export function collectorRoutes(store: CollectorStore) {
  const app = new Hono();
  app.post('/crash/api/:project/envelope/', async (c) => {
    keep(store, 'crash', { url: c.req.url, body: await c.req.text() });
    return c.json({ id: 'demo' });
  });
  // The analytics SDK posts its events (or sends a beacon, also a POST); older forms use GET.
  app.on(['GET', 'POST'], '/analytics/event', async (c) => {
    keep(store, 'analytics', { url: c.req.url, body: await c.req.text() });
    return c.body(null, 204);
  });
  return app;
}

/** Test-only: read (GET) or forget (DELETE) what a collector received. */
export function collectorControlRoutes(store: CollectorStore) {
  const app = new Hono();
  const named = (name: string): CollectorName | undefined =>
    name === 'crash' || name === 'analytics' ? name : undefined;
  app.get('/:name', (c) => {
    const name = named(c.req.param('name'));
    if (!name) return c.json(errorBody(404, 'No such collector'), 404);
    return c.json({ requests: store[name] });
  });
  app.delete('/:name', (c) => {
    const name = named(c.req.param('name'));
    if (!name) return c.json(errorBody(404, 'No such collector'), 404);
    store[name] = [];
    return c.body(null, 204);
  });
  return app;
}
