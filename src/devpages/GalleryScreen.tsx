/*
 * Picks the developers' page to render from a gallery name, through a chain of early returns. The
 * galleries imported at the top load together with this module. The map, tools, details, preview
 * and media galleries go through React's lazy, so their code is fetched on first render and each
 * needs a Suspense boundary around it.
 */
import { lazy, Suspense } from 'react';

import { ContactedCardsGallery } from '@/devpages/ContactedCardsGallery';
import { InvitationsGallery } from '@/devpages/InvitationsGallery';
import { CollectionsGallery } from '@/devpages/CollectionsGallery';
import { ContactGallery } from '@/devpages/ContactGallery';
import { PublisherGallery } from '@/devpages/PublisherGallery';
import { AddressGallery } from '@/devpages/AddressGallery';
import type { GalleryName } from '@/devpages/galleryRequest';
import { FiltersGallery } from '@/devpages/FiltersGallery';
import { IconGallery } from '@/devpages/IconGallery';
import { LiveCountGallery } from '@/devpages/LiveCountGallery';
import { ModalGallery } from '@/devpages/ModalGallery';
import { PushGallery } from '@/devpages/PushGallery';
import { MortgageGallery } from '@/devpages/MortgageGallery';
import { NumericGallery } from '@/devpages/NumericGallery';
import { TextGallery } from '@/devpages/TextGallery';

// The map and its SDK load only when this gallery opens.
const MapGallery = lazy(() => import('@/devpages/MapGallery'));
/**
 * A lazy import resolves to the module's default export, so a gallery listed here must have one;
 * the galleries imported above are named exports.
 */
const ToolsGallery = lazy(() => import('@/devpages/ToolsGallery'));
// The listing's details card and its sample listings, likewise.
const DetailsGallery = lazy(() => import('@/devpages/DetailsGallery'));
const PreviewGallery = lazy(() => import('@/devpages/PreviewGallery'));
const MediaGallery = lazy(() => import('@/devpages/MediaGallery'));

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
  // While the chunk loads the lazy component suspends, and the boundary shows nothing. Without it
  // the suspension would reach whatever boundary stands higher in the tree, hiding more than the
  // gallery.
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
  // The text gallery is also the fallback: a name added to GalleryName without a branch above
  // lands here, with no type error to tell of it.
  return <TextGallery />;
}
