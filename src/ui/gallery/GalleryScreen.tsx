/*
 * Picks the gallery page to show for a given name through a flat run of comparisons, each
 * returning at once. Pages imported at the top come with this module, while the map, tools,
 * details, preview and media pages are fetched on their first render and so sit inside a Suspense
 * boundary. A name that matches no comparison ends at the text gallery.
 */
import { lazy, Suspense } from 'react';

import { ContactedCardsGallery } from '@/cards/gallery/ContactedCardsGallery';
import { InvitationsGallery } from '@/accounts/gallery/InvitationsGallery';
import { CollectionsGallery } from '@/collections/gallery/CollectionsGallery';
import { ContactGallery } from '@/contact/gallery/ContactGallery';
import { PublisherGallery } from '@/publisher/gallery/PublisherGallery';
import { AddressGallery } from '@/ui/gallery/AddressGallery';
import type { GalleryName } from '@/ui/gallery/galleryRequest';
import { FiltersGallery } from '@/ui/gallery/FiltersGallery';
import { IconGallery } from '@/ui/gallery/IconGallery';
import { LiveCountGallery } from '@/ui/gallery/LiveCountGallery';
import { ModalGallery } from '@/ui/gallery/ModalGallery';
import { PushGallery } from '@/ui/gallery/PushGallery';
import { MortgageGallery } from '@/ui/gallery/MortgageGallery';
import { NumericGallery } from '@/ui/gallery/NumericGallery';
import { TextGallery } from '@/ui/gallery/TextGallery';

// The map and its SDK load only when this gallery opens.
const MapGallery = lazy(() => import('@/ui/gallery/MapGallery'));
const ToolsGallery = lazy(() => import('@/ui/gallery/ToolsGallery'));
// The listing's details card and its sample listings, likewise.
const DetailsGallery = lazy(() => import('@/ui/gallery/DetailsGallery'));
const PreviewGallery = lazy(() => import('@/geo/gallery/PreviewGallery'));
const MediaGallery = lazy(() => import('@/ui/gallery/MediaGallery'));

/**
 * The lazy components it draws are created once, at module level. Created in here, they would be
 * new component types on every render, and React would unmount the open page and lose its state
 * each time.
 */
export function GalleryScreen({ name }: { name: GalleryName }) {
  if (name === 'icons') return <IconGallery />;
  if (name === 'modal') return <ModalGallery />;
  if (name === 'live-count') return <LiveCountGallery />;
  if (name === 'collections') return <CollectionsGallery />;
  if (name === 'contact') return <ContactGallery />;
  if (name === 'contacted') return <ContactedCardsGallery />;
  if (name === 'publisher') return <PublisherGallery />;
  if (name === 'push') return <PushGallery />;
  if (name === 'address') return <AddressGallery />;
  if (name === 'filters') return <FiltersGallery />;
  // The null fallback leaves the page blank until the import settles. Suspense covers only the
  // wait: a failed import is thrown during render and needs an error boundary further up.
  if (name === 'map') {
    return (
      <Suspense fallback={null}>
        <MapGallery />
      </Suspense>
    );
  }
  if (name === 'tools') {
    return (
      <Suspense fallback={null}>
        <ToolsGallery />
      </Suspense>
    );
  }
  if (name === 'invitations') return <InvitationsGallery />;
  if (name === 'preview') {
    return (
      <Suspense fallback={null}>
        <PreviewGallery />
      </Suspense>
    );
  }
  if (name === 'numeric') return <NumericGallery />;
  if (name === 'mortgage') return <MortgageGallery />;
  if (name === 'details') {
    return (
      <Suspense fallback={null}>
        <DetailsGallery />
      </Suspense>
    );
  }
  if (name === 'media') {
    return (
      <Suspense fallback={null}>
        <MediaGallery />
      </Suspense>
    );
  }
  // There is no comparison for this page, so a name added to `GalleryName` without a branch above
  // still compiles and lands here without an error.
  return <TextGallery />;
}
