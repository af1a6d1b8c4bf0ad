import { Hono } from 'hono';

import { badRequest, notFound, readJson } from '../errors';
import { demoListings } from '../fixtures/listings';
import { TOWNS } from '../fixtures/places';

/** Where the back end for the mobile front end resolves portal addresses. */
export const DEEP_LINK_PATH = '/users/v1/deeplink';

const CONTRACTS: Readonly<Record<string, string>> = Object.freeze({ vendita: 'vendita', affitto: 'affitto' });

const slug = (name: string) =>
  name
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** The portal path of an address: what follows the portal's own prefix, when there is one. */
function portalPath(uri: string, portalHost: string, portalPrefix: string): string | undefined {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  // The demo's portal lives on its own host, under its prefix; nothing else is a portal address.
  if (url.host !== portalHost || url.username || url.password) return undefined;
  const path = url.pathname;
  if (!path.startsWith(`${portalPrefix}/`)) return undefined;
  return path.slice(portalPrefix.length);
}

/**
 * Resolution of portal addresses: "/immobili/<id>" (the share form) is a
 * listing; "/<contract>-case/<town>/" (e.g. "/vendita-case/milano/") is a
 * search in that town.
 */
export function deepLinkRoutes(portalPrefix = '/portal') {
  const app = new Hono();
  app.post(DEEP_LINK_PATH, async (c) => {
    const body = await readJson(c);
    const uri = body !== null && typeof body === 'object' ? (body as { uri?: unknown }).uri : undefined;
    if (typeof uri !== 'string' || uri.trim() === '') return badRequest(c, 'uri: must be a non-empty text');
    const path = portalPath(uri, new URL(c.req.url).host, portalPrefix);
    if (!path) return notFound(c, 'Unknown link');

    const listing = /^\/immobili\/(\d+)\/?$/.exec(path);
    if (listing) {
      const id = Number(listing[1]);
      if (!demoListings().some((item) => item.listing_id === id)) return notFound(c, 'Unknown listing');
      return c.json({ uriType: 'PDP', ad: { idVelto: id } });
    }

    const search = /^\/(vendita|affitto)-case\/([a-z0-9-]+)\/?$/.exec(path);
    const town = search ? TOWNS.find((place) => slug(place.name) === search[2]) : undefined;
    if (search && town) {
      return c.json({
        uriType: 'SRP',
        search: {
          query: { tr: CONTRACTS[search[1]!], propertyTypeGroup: 'casa', q: [town.key] },
          sortType: 'relevance',
        },
        extraData: {
          mapDisplayInfo: { center: { latitude: town.lat, longitude: town.lon }, polylines: [] },
          localities: {
            [town.key]: { hkey: town.key, name: town.name, type: town.type, lat: town.lat, lon: town.lon },
          },
        },
      });
    }
    return notFound(c, 'Unknown link');
  });
  return app;
}
