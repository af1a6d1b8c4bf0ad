import { imageServerPrefix } from '@/core/serverHosts';
import { joinServerPath } from '@/model/listing/serverPath';

export type ImageFit = 'contain' | 'cover' | string;

/**
 * The image host's address of a listing picture at a size: whole points
 * (rounded up), "-resize" to fit the picture inside the box ("contain"),
 * then the picture's path. The path comes from listing records: each of its
 * segments is encoded and "." and ".." are dropped, so it cannot leave the
 * image host's folder nor add a query; a path with no segment left gives the
 * empty text.
 */
export function buildImageServerURL(width: number, height: number, fit: ImageFit, path: string): string {
  const resize = fit === 'contain' ? '-resize' : '';
  const base = `${imageServerPrefix()}/${Math.ceil(width)}x${Math.ceil(height)}${resize}`;
  return typeof path === 'string' ? (joinServerPath(base, path) ?? '') : '';
}
