import type { GalleryName } from '@/ui/gallery/galleryRequest';
import { IconGallery } from '@/ui/gallery/IconGallery';
import { LiveCountGallery } from '@/ui/gallery/LiveCountGallery';
import { TextGallery } from '@/ui/gallery/TextGallery';

export function GalleryScreen({ name }: { name: GalleryName }) {
  if (name === 'live-count') return <LiveCountGallery />;
  return name === 'icons' ? <IconGallery /> : <TextGallery />;
}
