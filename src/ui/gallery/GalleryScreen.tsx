import type { GalleryName } from '@/ui/gallery/galleryRequest';
import { IconGallery } from '@/ui/gallery/IconGallery';
import { TextGallery } from '@/ui/gallery/TextGallery';

export function GalleryScreen({ name }: { name: GalleryName }) {
  return name === 'icons' ? <IconGallery /> : <TextGallery />;
}
