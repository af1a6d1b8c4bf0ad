/*
 * Calls the demo app in process through `app.request`, with one app instance and one table of
 * service paths shared by the tests, to check which addresses give a service's identity body and
 * which give 404.
 */
import { createDemoApp, SERVICE_PREFIXES } from '../app';
import { identityBody, SERVICE_BASE_PATHS, type DemoService } from '../routes/identity';
import { createDemoState } from '../state';

const origin = 'http://127.0.0.1:8787';
const app = createDemoApp(createDemoState());

/**
 * `Object.keys` is typed as plain strings, so the cast is needed to index the per-service tables.
 */
const services = Object.keys(SERVICE_PREFIXES) as DemoService[];
const basePaths = services.flatMap((service) =>
  ['', ...SERVICE_BASE_PATHS[service]].map((path) => [service, `${SERVICE_PREFIXES[service]}${path}`] as const),
);

describe('service identity answers', () => {
  it.each(basePaths)('%s answers at %s', async (service, path) => {
    const res = await app.request(`${origin}${path}`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual(identityBody(service));
  });

  // The app turns away any URL holding this suffix before routing, and its not-found handler sends
  // the same body.
  it.each(basePaths)('%s answers %s with the offline suffix by 404 and an error body', async (_service, path) => {
    const res = await app.request(`${origin}${path}___dummy_string_to_generate_404____`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: { code: 404, message: 'Resource not found' } });
  });

  it('does not answer other paths under a prefix', async () => {
    const res = await app.request(`${origin}${SERVICE_PREFIXES.listings}/listings/v3`);
    expect(res.status).toBe(404);
  });
});
