import { VIDEO_360_SUPPORTED } from '@/core/appConstants';

import { asList, asRecord, isRecord, isSet, own } from './read';

/** One picture, floor plan, tour or video of a listing, as the service sent it (with its type normalised). */
export interface MediaItem {
  type: string;
  uri: string;
  order?: number;
  /** The pins of a photo-plan. */
  photoplanData?: unknown;
  [key: string]: unknown;
}

export interface ListingMedia {
  /** Every shown item: photos, floor plans (photo-plans first), 3D tours, virtual tours, videos. */
  gallery: MediaItem[];
  /** The photos and floor plans of the gallery, in gallery order. */
  pictures: MediaItem[];
  coverUri?: string | null;
  hasPictures?: boolean;
  hasFloorplan?: boolean;
  hasPhotoplan?: boolean;
  hasVideo?: boolean;
  hasVirtualTour?: boolean;
  has3DTour?: boolean;
  are_all_photos_for_reference?: boolean;
}

// The service's older names for the types the gallery shows.
const TYPE_REWRITES: Readonly<Record<string, string>> = {
  floorfy: 'virtualtour',
  videostream: 'video',
  video360: 'video',
};

// Gallery order; a type outside the list sorts before all of them.
const TYPE_RANK: Readonly<Record<string, number>> = {
  photo: 1,
  floorplan: 2,
  '3dtour': 3,
  virtualtour: 4,
  video: 5,
};

function isMediaItem(value: unknown): value is MediaItem {
  return isRecord(value) && typeof value.type === 'string' && typeof value.uri === 'string';
}

function isShown(item: MediaItem): boolean {
  if (item.type === 'photo') return !item.uri.includes('placeholder');
  if (item.type === 'photo360') return false;
  if (item.type === 'video360') return VIDEO_360_SUPPORTED;
  return true;
}

/**
 * Gives the item its gallery type. The new type is written into the item, so
 * that every reader of the record sees one vocabulary; an item that cannot be
 * written (a frozen record) is replaced by a copy.
 */
function withGalleryType(item: MediaItem): MediaItem {
  const type = own(TYPE_REWRITES, item.type) as string | undefined;
  if (type === undefined) return item;
  try {
    item.type = type;
  } catch {
    // a frozen item: fall through to the copy
  }
  return item.type === type ? item : { ...item, type };
}

function rankOf(item: MediaItem): number {
  const rank = (own(TYPE_RANK, item.type) as number | undefined) ?? 0;
  // Photo-plans before plain floor plans.
  return rank === TYPE_RANK.floorplan && !isSet(item.photoplanData) ? rank + 0.5 : rank;
}

function isPicture(item: MediaItem): boolean {
  return item.type === 'photo' || item.type === 'floorplan';
}

export function buildMedia(mediaValue: unknown): ListingMedia {
  if (mediaValue === null) return { gallery: [], pictures: [] };
  const media = asRecord(mediaValue);
  const meta = asRecord(media.meta);

  const gallery = asList(media.items)
    .filter(isMediaItem)
    .filter(isShown)
    .map(withGalleryType)
    .map((item, index) => ({ item, index, rank: rankOf(item) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ item }) => item);
  const pictures = gallery.filter(isPicture);

  return {
    gallery,
    pictures,
    coverUri: pictures[0]?.uri ?? null,
    hasPictures: pictures.length > 0,
    hasFloorplan: Boolean(meta.has_plan),
    hasPhotoplan: Boolean(meta.has_photoplan),
    hasVideo: Boolean(meta.has_video || meta.has_videostream || (VIDEO_360_SUPPORTED && meta.has_video360)),
    hasVirtualTour: Boolean(meta.has_virtualtour),
    has3DTour: Boolean(meta.has_3dtour),
    are_all_photos_for_reference: Boolean(meta.are_all_photos_for_reference),
  };
}
