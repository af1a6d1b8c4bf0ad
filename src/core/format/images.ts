import { imageServerPrefix } from '@/core/serverHosts';
import { joinServerPath } from '@/model/listing/serverPath';

export type ImageFit = 'contain' | 'cover' | string;

/** The longest edge the image host draws; larger asks are refused. */
export const IMAGE_SERVER_MAX_EDGE = 4096;

/**
 * The picture size in pixels to ask for a box of points on a screen of the
 * given pixel ratio: points × ratio rounded up, scaled down together (same
 * proportions) when an edge would pass the host's maximum.
 */
export function imageServerSize(width: number, height: number, pixelRatio = 1): [number, number] {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  const w = width * ratio;
  const h = height * ratio;
  const fit = Math.min(1, IMAGE_SERVER_MAX_EDGE / Math.max(w, h, 1));
  return [Math.max(1, Math.ceil(w * fit)), Math.max(1, Math.ceil(h * fit))];
}

/**
 * The image host's address of a listing picture at a size: points times the
 * screen's pixel ratio (1 by default), whole (rounded up) and within the
 * host's maximum, "-resize" to fit the picture inside the box ("contain"),
 * then the picture's path. The path comes from listing records: each of its
 * segments is encoded and "." and ".." are dropped, so it cannot leave the
 * image host's folder nor add a query; a path with no segment left gives the
 * empty text.
 */
export function buildImageServerURL(
  width: number,
  height: number,
  fit: ImageFit,
  path: string,
  pixelRatio = 1,
): string {
  const resize = fit === 'contain' ? '-resize' : '';
  const [w, h] = imageServerSize(width, height, pixelRatio);
  const base = `${imageServerPrefix()}/${w}x${h}${resize}`;
  return typeof path === 'string' ? (joinServerPath(base, path) ?? '') : '';
}
