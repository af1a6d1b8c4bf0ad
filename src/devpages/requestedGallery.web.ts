import { BUILD_STAGE_SETTING } from '@/core/settings';
import { parseGalleryRequest, type GalleryName } from '@/devpages/galleryRequest';

/** The gallery that the page's address asks for, outside production builds. */
export function requestedGallery(): GalleryName | null {
  return parseGalleryRequest(window.location.search, BUILD_STAGE_SETTING);
}
