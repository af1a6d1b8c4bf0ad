import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { errorBody } from './errors';
import { isControlRequestAllowed, isLocalOrigin } from './origins';
import { collectionsRoutes } from './routes/collections';
import { COLLECTOR_PREFIX, collectorControlRoutes, collectorRoutes, createCollectorStore } from './routes/collectors';
import { configRoutes } from './routes/config';
import { controlRoutes } from './routes/control';
import { deepLinkRoutes } from './routes/deepLink';
import { deviceTokenRoutes } from './routes/deviceToken';
import { identityRoutes, type DemoService } from './routes/identity';
import { fileRoutes } from './routes/files';
import { imageRoutes } from './routes/images';
import { leadsControlRoutes, leadsRoutes } from './routes/leads';
import { listingsRoutes } from './routes/listings';
import { locationRoutes } from './routes/location';
import { playerPageRoutes } from './routes/playerPages';
import { poisRoutes } from './routes/pois';
import { placesRoutes, typeAheadRoutes } from './routes/typeahead';
import { socialExchangeRoutes } from './routes/socialExchange';
import { mapsSigningSecretFromEnv, staticMapRoutes } from './routes/staticMap';
import { tileRoutes } from './routes/tiles';
import { mortgageLandingRoutes, mortgageParametersRoutes } from './routes/mortgage';
import { collectionsMigrationRoutes, usersControlRoutes, usersRoutes } from './routes/users';
import { createDemoState, type DemoState } from './state';

/**
 * Path prefixes under which the demo stands in for each portal back end; the
 * app's development host settings point at them.
 */
export const SERVICE_PREFIXES = {
  listings: '/listings-svc',
  users: '/users-svc',
  bff: '/bff',
  portal: '/portal',
  location: '/location-svc',
  leads: '/leads-svc',
  config: '/config-host',
  tile: '/tiles',
  image: '/img',
  file: '/files',
} as const;

/** Where the demo stands in for Google's Places API; the app's development Places host points here. */
export const PLACES_PREFIX = '/places-svc';

/** The largest request body the demo reads; a larger one is refused at once. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** What the app's developer offline switch appends to every address. */
export const OFFLINE_SUFFIX = '___dummy_string_to_generate_404____';

export interface DemoOptions {
  /**
   * Whether the fixed fixture tokens ("demo-access-…", "demo-jwt-…") are accepted as sessions:
   * for tests in process only; a running demo accepts only the sessions its users service opened.
   */
  fixtureTokens?: boolean;
  /** The Static API signing secret (URL-safe Base64); `DEMO_MAPS_SIGNING_SECRET`, else one made afresh. */
  mapsSigningSecret?: string;
}

/**
 * Whether a request carries a body. Off the wire, HTTP says so by its length (any but 0) or by a
 * chunked transfer; a request made in process (the tests') says so by the body it holds.
 */
function hasBody(request: Request, fromWire: boolean): boolean {
  if (request.method === 'GET' || request.method === 'HEAD') return false;
  if (!fromWire) return request.body !== null;
  const length = request.headers.get('content-length');
  if (length !== null) return length.trim() !== '0';
  return request.headers.has('transfer-encoding');
}

/** "application/json", or a JSON kind such as "application/problem+json", with parameters or without. */
export function isJsonContentType(value: string | undefined): boolean {
  return value !== undefined && /^\s*application\/(?:[\w.-]+\+)?json\s*(?:;|$)/i.test(value);
}

export function createDemoApp(state: DemoState = createDemoState(), options: DemoOptions = {}) {
  const app = new Hono();

  // The web app runs on another origin (its own static server or Metro).
  app.use(
    '*',
    cors({
      origin: (origin) => (isLocalOrigin(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: [
        'Content-Type',
        'Accept',
        'Authorization',
        'ResponseGet',
        'From',
        'Accept-Language',
        'x-velto-auth',
        'x-velto-sender',
        'x-velto-sender-date',
        'x-velto-signature',
        'sessiontoken',
        'X-Goog-Api-Key',
      ],
      maxAge: 600,
    }),
  );

  // One huge body (a polygon of a million points) must not hold the server:
  // a declared length above the limit is refused before anything is read.
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      // The unread rest of the body leaves the connection unusable: say so, and the server closes it.
      onError: (c) => c.json(errorBody(413, 'Request body too large'), 413, { Connection: 'close' }),
    }),
  );

  // The app's developer offline switch appends this to whole addresses, query
  // included, so that every request fails with 404: a route must not read it
  // as a parameter value.
  app.use('*', async (c, next) => {
    if (c.req.url.includes(OFFLINE_SUFFIX)) return c.json(errorBody(404, 'Resource not found'), 404);
    await next();
  });

  // A page elsewhere can post text or a form to any address without asking first (the browser sends
  // such "simple" requests as they are), but it cannot say its body is JSON without a preflight, which
  // the CORS rule above refuses. So a body that does not say it is JSON is refused before any service
  // reads it: a page elsewhere cannot sign in, try passwords or codes, or lock an account out.
  app.use('*', async (c, next) => {
    const { path } = c.req;
    const free = path.startsWith(`${COLLECTOR_PREFIX}/`) || path.startsWith('/__demo/');
    // The Node server hands each request over with the connection's own message.
    const fromWire = Boolean((c.env as { incoming?: unknown } | undefined)?.incoming);
    if (!free && hasBody(c.req.raw, fromWire) && !isJsonContentType(c.req.header('content-type'))) {
      return c.json(errorBody(415, 'The request body must be JSON, sent as application/json'), 415);
    }
    await next();
  });

  // Every control route, under whichever service it sits, answers only the app's pages and
  // clients that are no browser page, so a page elsewhere can neither read nor change the demo.
  app.use('/__demo/*', async (c, next) => {
    const allowed = isControlRequestAllowed({
      origin: c.req.header('origin'),
      fetchSite: c.req.header('sec-fetch-site'),
    });
    if (!allowed) return c.json(errorBody(403, 'The demo control routes answer only the app'), 403);
    await next();
  });

  app.get('/health', (c) => c.json({ ok: true }));
  app.route(SERVICE_PREFIXES.config, configRoutes(state));
  app.route(SERVICE_PREFIXES.location, typeAheadRoutes());
  app.route(SERVICE_PREFIXES.location, locationRoutes());
  app.route(PLACES_PREFIX, placesRoutes());
  for (const [service, prefix] of Object.entries(SERVICE_PREFIXES)) {
    app.route(prefix, identityRoutes(service as DemoService));
  }
  app.route(SERVICE_PREFIXES.listings, listingsRoutes(state));
  app.route(SERVICE_PREFIXES.users, deviceTokenRoutes());
  app.route(SERVICE_PREFIXES.bff, deepLinkRoutes(SERVICE_PREFIXES.portal));
  app.route(SERVICE_PREFIXES.tile, tileRoutes());
  app.route(SERVICE_PREFIXES.image, imageRoutes());
  app.route(SERVICE_PREFIXES.file, fileRoutes());
  // At the root: the app signs the picture's path from the slash after the host.
  app.route('/', staticMapRoutes(options.mapsSigningSecret || mapsSigningSecretFromEnv()));
  app.route(SERVICE_PREFIXES.listings, mortgageParametersRoutes(state));
  app.route(SERVICE_PREFIXES.listings, poisRoutes());
  app.route(SERVICE_PREFIXES.portal, playerPageRoutes());
  app.route(SERVICE_PREFIXES.portal, mortgageLandingRoutes());
  app.route(SERVICE_PREFIXES.portal, socialExchangeRoutes(state));
  const fixtureTokens = options.fixtureTokens === true;
  app.route(SERVICE_PREFIXES.bff, collectionsRoutes(state, { fixtureTokens }));
  app.route(
    SERVICE_PREFIXES.users,
    usersRoutes(state, (requestUrl) => `${new URL(requestUrl).origin}${SERVICE_PREFIXES.portal}`),
  );
  app.route(SERVICE_PREFIXES.bff, collectionsMigrationRoutes(state));
  app.route(SERVICE_PREFIXES.leads, leadsRoutes(state, { fixtureTokens }));
  const collected = createCollectorStore();
  app.route(COLLECTOR_PREFIX, collectorRoutes(collected));
  app.route('/__demo/collectors', collectorControlRoutes(collected));
  app.route('/__demo/leads', leadsControlRoutes(state));
  app.route('/__demo/users', usersControlRoutes(state));
  app.route('/__demo', controlRoutes(state));

  app.notFound((c) => c.json(errorBody(404, 'Resource not found'), 404));
  app.onError((err, c) => {
    console.error('[demo] unexpected error', err);
    return c.json(errorBody(500, 'Internal server error'), 500);
  });
  return app;
}
