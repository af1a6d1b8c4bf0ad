import type { GalleryName } from '@/devpages/galleryRequest';

/** Native builds have no address to ask for a gallery with. */
export function requestedGallery(): GalleryName | null {
  return null;
}
