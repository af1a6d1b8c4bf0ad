import { Hono } from 'hono';

import type { DemoState } from '../state';

/** The configuration host: serves the remote configuration file. */
export function configRoutes(state: DemoState) {
  const app = new Hono();
  app.get('/config/app/config.json', (c) => {
    c.header('Cache-Control', 'no-store');
    return c.json(state.remoteConfig as object);
  });
  return app;
}
