import { Hono } from 'hono';

/**
 * The base paths under each service prefix at which the app's endpoint
 * table points; each answers a GET with who it is, until the service's real
 * endpoints are added.
 */
export const SERVICE_BASE_PATHS = {
  listings: ['/listings/v2', '/v2/pois/search'],
  users: ['/v1/users', '/api/users/v2', '/v1/DeviceToken'],
  bff: [],
  portal: [],
  location: [],
  leads: ['/v1/leads/', '/v1/listings/', '/v1/phoneCall/'],
  config: [],
  tile: [],
  image: [],
  file: [],
} as const satisfies Record<string, readonly string[]>;

export type DemoService = keyof typeof SERVICE_BASE_PATHS;

export function identityBody(service: DemoService) {
  return { service, name: `Velto demo ${service} service`, status: 'ok' as const };
}

/** The identity answers of one service: its prefix root and its base paths. */
export function identityRoutes(service: DemoService) {
  const app = new Hono();
  for (const path of ['/', ...SERVICE_BASE_PATHS[service]]) {
    app.get(path, (c) => c.json(identityBody(service)));
  }
  return app;
}
