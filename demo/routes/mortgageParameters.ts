import { Hono } from 'hono';

import { defaultMortgageParameters } from '../fixtures/mortgage';

/** The mortgage parameters, under the listings service's host: one fixed record. */
export function mortgageParametersRoutes() {
  const app = new Hono();
  app.get('/mortgage/v2/idl', (c) => c.json({ data: defaultMortgageParameters() }));
  return app;
}
