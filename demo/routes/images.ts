import { Hono } from 'hono';

import { errorBody } from '../errors';
import { demoListings } from '../fixtures/listings';
import { demoProjects } from '../fixtures/projects';
import { parseSizeSegment, renderPicture } from '../images/pictures';

const CACHE_LIMIT = 300;

function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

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
    // A new construction's cover, which its cards show.
    const cover = (listing.project as { photo?: { uri?: unknown } } | undefined)?.photo?.uri;
    if (typeof cover === 'string' && cover.startsWith('/')) paths.add(cover);
  }
  return paths;
}

/** The size of a picture asked for without one (an office's logo): drawn whole inside this box. */
const UNSIZED = { width: 240, height: 120, resize: true } as const;

/**
 * The image host: "/{w}x{h}[-resize]{path}", generated pictures of the fixtures' paths; a known path
 * asked for without a size (as offices' logos are) comes at a size of its own.
 */
export function imageRoutes() {
  const app = new Hono();
  let paths: Set<string> | undefined;
  const cache = new Map<string, Buffer>();

  app.get('/*', (c) => {
    const rest = new URL(c.req.url).pathname.replace(/^.*?\/img\//, '');
    const slash = rest.indexOf('/');
    paths ??= knownPaths();
    let spec = parseSizeSegment(slash < 0 ? rest : rest.slice(0, slash));
    let encodedPath = slash < 0 ? '' : rest.slice(slash);
    if (!spec) {
      const whole = `/${rest}`;
      if (!paths.has(safeDecode(whole) ?? '')) return c.json(errorBody(400, 'Malformed image size'), 400);
      spec = UNSIZED;
      encodedPath = whole;
    }
    const path = safeDecode(encodedPath);
    if (path === undefined) return c.json(errorBody(404, 'Resource not found'), 404);
    if (encodedPath === '' || !paths.has(path)) return c.json(errorBody(404, 'Resource not found'), 404);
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
