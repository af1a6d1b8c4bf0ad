import type { BuildStage } from '@/core/settings';

/** Developer pages: the design system's pieces side by side, the features, and the back end's served versions. */
export const GALLERY_NAMES = [
  'text',
  'status',
  'icons',
  'modal',
  'live-count',
  'filters',
  'map',
  'push',
  'numeric',
  'mortgage',
  'tools',
  'details',
  'address',
  'collections',
  'contact',
  'contacted',
  'invitations',
  'preview',
  'media',
  'publisher',
] as const;
export type GalleryName = (typeof GALLERY_NAMES)[number];

/**
 * The gallery that a web address's query asks for ("?gallery=text"), or null:
 * for an unknown name, and always in production builds.
 */
export function parseGalleryRequest(search: string, stage: BuildStage): GalleryName | null {
  if (stage === 'production') return null;
  const name = new URLSearchParams(search).get('gallery');
  return (GALLERY_NAMES as readonly (string | null)[]).includes(name) ? (name as GalleryName) : null;
}
