// The Maps Static API as the demo answers it: a small deterministic JPEG for a
// request signed with the secret the demo was started with.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { Hono } from 'hono';

import { badRequest, errorBody } from '../errors';
import { encodeBlockJpeg } from '../maps/jpeg';

export const STATIC_MAP_PATH = '/maps/api/staticmap';
/** The largest picture side the demo draws; larger sizes are drawn at this size. */
const MAX_SIDE = 640;
const GROUND_LEVEL = 0xe6;
const AREA_LEVEL = 0x96;
const CENTER_LEVEL = 0x1a;

/** The signing secret of this run: the setting when given, else one made afresh (URL-safe Base64). */
export function mapsSigningSecretFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  return env.DEMO_MAPS_SIGNING_SECRET || randomBytes(32).toString('base64url');
}

function secretBytes(secret: string): Buffer {
  return Buffer.from(secret.replace(/-/g, '+').replace(/_/g, '/'), 'base64');
}

/** The provider's URL signature of a path and query, in URL-safe Base64 with its padding. */
export function staticMapSignature(pathAndQuery: string, secret: string): string {
  const digest = createHmac('sha1', secretBytes(secret)).update(pathAndQuery, 'utf8').digest('base64');
  return digest.replace(/\+/g, '-').replace(/\//g, '_');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The picture: a plain ground, the area of a path darker, a centre as a dark square. */
function drawPicture(width: number, height: number, hasPath: boolean, hasCenter: boolean): Buffer {
  const columns = Math.ceil(width / 8);
  const rows = Math.ceil(height / 8);
  return encodeBlockJpeg(width, height, (column, row) => {
    const nearMiddle = (index: number, count: number, share: number) =>
      Math.abs(index + 0.5 - count / 2) <= Math.max(0.5, (count * share) / 2);
    if (hasPath && nearMiddle(column, columns, 0.5) && nearMiddle(row, rows, 0.5)) return AREA_LEVEL;
    if (hasCenter && nearMiddle(column, columns, 0.15) && nearMiddle(row, rows, 0.15)) return CENTER_LEVEL;
    return GROUND_LEVEL;
  });
}

export function staticMapRoutes(secret: string) {
  const app = new Hono();
  app.get(STATIC_MAP_PATH, (c) => {
    const url = new URL(c.req.url);
    const query = url.search.startsWith('?') ? url.search.slice(1) : '';
    const mark = query.lastIndexOf('&signature=');
    if (mark < 0) return badRequest(c, 'The signature must be the last parameter');
    const signature = query.slice(mark + '&signature='.length);
    if (!signature || signature.includes('&')) return badRequest(c, 'The signature must be the last parameter');
    const signed = `${url.pathname}?${query.slice(0, mark)}`;

    const parameters = new URLSearchParams(query.slice(0, mark));
    const size = /^(\d{1,5})x(\d{1,5})$/.exec(parameters.get('size') ?? '');
    const width = Number(size?.[1]);
    const height = Number(size?.[2]);
    if (!size || width < 1 || height < 1) return badRequest(c, 'A "size" of the form {width}x{height} is required');
    const hasPath = parameters.getAll('path').some((path) => /\|enc:./.test(path));
    const center = parameters.get('center');
    const hasCenter = center !== null && /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(center);
    if (!hasPath && !hasCenter) return badRequest(c, 'A "center" or an encoded "path" is required');

    if (!sameText(signature, staticMapSignature(signed, secret))) {
      return c.json(errorBody(403, 'The request signature does not match'), 403);
    }
    const picture = drawPicture(Math.min(width, MAX_SIDE), Math.min(height, MAX_SIDE), hasPath, hasCenter);
    return c.body(new Uint8Array(picture), 200, { 'Content-Type': 'image/jpeg', 'Cache-Control': 'max-age=300' });
  });
  return app;
}
