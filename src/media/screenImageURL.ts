import { PixelRatio } from 'react-native';

import { buildImageServerURL, type ImageFit } from '@/core/format/images';

/** The image host's address of a picture drawn in a box of points on this screen: as many pixels as it shows. */
export function screenImageURL(width: number, height: number, fit: ImageFit, path: string): string {
  return buildImageServerURL(width, height, fit, path, PixelRatio.get());
}
