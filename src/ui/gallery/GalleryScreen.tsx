import { AddressGallery } from '@/ui/gallery/AddressGallery';
import type { GalleryName } from '@/ui/gallery/galleryRequest';
import { IconGallery } from '@/ui/gallery/IconGallery';
import { LiveCountGallery } from '@/ui/gallery/LiveCountGallery';
import { ModalGallery } from '@/ui/gallery/ModalGallery';
import { PushGallery } from '@/ui/gallery/PushGallery';
import { TextGallery } from '@/ui/gallery/TextGallery';

export function GalleryScreen({ name }: { name: GalleryName }) {
  if (name === 'icons') return <IconGallery />;
  if (name === 'modal') return <ModalGallery />;
  if (name === 'live-count') return <LiveCountGallery />;
  if (name === 'push') return <PushGallery />;
  if (name === 'address') return <AddressGallery />;
  return <TextGallery />;
}
