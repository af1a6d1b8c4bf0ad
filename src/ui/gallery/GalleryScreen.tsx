import type { GalleryName } from '@/ui/gallery/galleryRequest';
import { IconGallery } from '@/ui/gallery/IconGallery';
import { ModalGallery } from '@/ui/gallery/ModalGallery';
import { TextGallery } from '@/ui/gallery/TextGallery';

export function GalleryScreen({ name }: { name: GalleryName }) {
  if (name === 'icons') return <IconGallery />;
  if (name === 'modal') return <ModalGallery />;
  return <TextGallery />;
}
