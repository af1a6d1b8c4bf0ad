import { Hono } from 'hono';

import { errorBody } from '../errors';
import { demoListings } from '../fixtures/listings';
import { demoProjects } from '../fixtures/projects';
import { parseSizeSegment, renderPicture } from '../images/pictures';

const CACHE_LIMIT = 300;

/** The picture the app shows in place of a missing floor plan. */
export const PLACEHOLDER_PATH = '/mobileplaceholder.jpg';

/** Every picture path that the fixtures name: photos, floor plans, thumbnails and agency logos. */
function knownPaths(): Set<string> {
  const paths = new Set<string>([PLACEHOLDER_PATH]);
  for (const listing of [...demoListings(), ...demoProjects()]) {
    const items = (listing.media as { items?: { uri?: unknown; thumb?: unknown }[] } | undefined)?.items ?? [];
    for (const item of items) {
      if (typeof item.uri === 'string' && item.uri.startsWith('/')) paths.add(item.uri);
      if (typeof item.thumb === 'string' && item.thumb.startsWith('/')) paths.add(item.thumb);
    }
    const units = (listing.units as { data?: { media?: { items?: { uri?: unknown }[] } }[] } | undefined)?.data ?? [];
    for (const unit of units) {
      for (const item of unit.media?.items ?? []) {
        if (typeof item.uri === 'string' && item.uri.startsWith('/')) paths.add(item.uri);
      }
    }
    const logo = (listing.publisher as { meta?: { media?: { logo?: unknown } } }).meta?.media?.logo;
    if (typeof logo === 'string') paths.add(logo);
  }
  return paths;
}

/** The image host: "/{w}x{h}[-resize]{path}", generated pictures of the fixtures' paths. */
export function imageRoutes() {
  const app = new Hono();
  let paths: Set<string> | undefined;
  const cache = new Map<string, Buffer>();

  app.get('/*', (c) => {
    const rest = new URL(c.req.url).pathname.replace(/^.*?\/img\//, '');
    const slash = rest.indexOf('/');
    const spec = parseSizeSegment(slash < 0 ? rest : rest.slice(0, slash));
    if (!spec) return c.json(errorBody(400, 'Malformed image size'), 400);
    let path: string;
    try {
      path = decodeURIComponent(rest.slice(slash));
    } catch {
      return c.json(errorBody(404, 'Resource not found'), 404);
    }
    paths ??= knownPaths();
    if (slash < 0 || !paths.has(path)) return c.json(errorBody(404, 'Resource not found'), 404);
    const key = `${spec.width}x${spec.height}${spec.resize ? '-resize' : ''}${path}`;
    let bytes = cache.get(key);
    if (!bytes) {
      bytes = renderPicture(path, spec);
      if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
      cache.set(key, bytes);
    }
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
  return app;
}
