import { imageServerPrefix } from '@/core/serverHosts';

export type ImageFit = 'contain' | 'cover' | string;

/**
 * The image host's address of a listing picture at a size: whole points
 * (rounded up), "-resize" to fit the picture inside the box ("contain"),
 * then the picture's path as the listing gives it.
 */
export function buildImageServerURL(width: number, height: number, fit: ImageFit, path: string): string {
  const resize = fit === 'contain' ? '-resize' : '';
  return `${imageServerPrefix()}/${Math.ceil(width)}x${Math.ceil(height)}${resize}${path}`;
}
