import { CollectionsGallery } from '@/collections/gallery/CollectionsGallery';
import type { GalleryName } from '@/ui/gallery/galleryRequest';
import { IconGallery } from '@/ui/gallery/IconGallery';
import { LiveCountGallery } from '@/ui/gallery/LiveCountGallery';
import { ModalGallery } from '@/ui/gallery/ModalGallery';
import { TextGallery } from '@/ui/gallery/TextGallery';

export function GalleryScreen({ name }: { name: GalleryName }) {
  if (name === 'icons') return <IconGallery />;
  if (name === 'modal') return <ModalGallery />;
  if (name === 'live-count') return <LiveCountGallery />;
  if (name === 'collections') return <CollectionsGallery />;
  return <TextGallery />;
}
