// The gallery item functions that every media view shares.
import type { MediaItem } from '@/model/listing/media';

export type GalleryItem = MediaItem;

export const PLAYER_TYPES: readonly string[] = Object.freeze(['video', 'virtualtour', '3dtour']);

interface WithGallery {
  media?: { gallery?: readonly GalleryItem[] | null } | null;
}

/** A photo-plan carries its pins: the field's presence decides, not its value. */
export function isPhotoplanItem(item: GalleryItem | null | undefined): boolean {
  return item !== null && item !== undefined && typeof item === 'object' && 'photoplanData' in item;
}

/** The gallery with one item of each player type, the first; every other item in order. */
export function keepOnePerPlayerType(gallery: readonly GalleryItem[] | null | undefined): GalleryItem[] {
  const seen = new Set<string>();
  return (gallery ?? []).filter((item) => {
    if (!PLAYER_TYPES.includes(item.type)) return true;
    if (seen.has(item.type)) return false;
    seen.add(item.type);
    return true;
  });
}

function galleryOf(product: WithGallery | null | undefined): readonly GalleryItem[] {
  const gallery = product?.media?.gallery;
  return Array.isArray(gallery) ? gallery : [];
}

export function getFirstVideoThumb(product: WithGallery | null | undefined): string | null {
  const video = galleryOf(product).find((item) => item.type === 'video');
  return typeof video?.thumb === 'string' ? video.thumb : null;
}

/** Gallery index of the first item of a type; −1 without one. */
export function firstIndexOfType(product: WithGallery | null | undefined, type: string): number {
  return galleryOf(product).findIndex((item) => item.type === type);
}

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The address a virtual tour plays from: its own when it is a web address,
 * else the portal's player path of its media id. A `uri` merely holding
 * "http" somewhere would make a broken player address.
 */
export function virtualTourAddress(item: GalleryItem): string {
  if (typeof item.uri === 'string' && WEB_ADDRESS.test(item.uri)) return item.uri;
  return `/${encodeURIComponent(String(item.mediaId ?? ''))}`;
}

export type PlayerEntry = string | { url: string; thumb: string | undefined };

/** The player list of one kind, in gallery order. */
export function getIdsAndThumbsOfMediaType(product: WithGallery | null | undefined, type: string): PlayerEntry[] {
  const items = galleryOf(product).filter((item) => item.type === type);
  if (type === 'virtualtour') return items.map(virtualTourAddress);
  return items.map((item) => ({ url: item.uri, thumb: typeof item.thumb === 'string' ? item.thumb : undefined }));
}

/** Page indexes of the photo-plans among the pictures. */
export function photoplanIndexes(pictures: readonly GalleryItem[] | null | undefined): Set<number> {
  const indexes = new Set<number>();
  (pictures ?? []).forEach((item, index) => {
    if (isPhotoplanItem(item)) indexes.add(index);
  });
  return indexes;
}

export type MediaFlags = {
  hasFloorplan?: boolean;
  hasPhotoplan?: boolean;
  has3DTour?: boolean;
  hasVirtualTour?: boolean;
  hasVideo?: boolean;
};
export type MediaIconKey = 'plan' | 'photoplan' | 'tour3D' | 'tour360' | 'video';

/** The slider's media icons, in order; the plan icon gives way to the photo-plan one. */
export function mediaIconKeys(media: MediaFlags | null | undefined): MediaIconKey[] {
  if (!media) return [];
  const keys: MediaIconKey[] = [];
  if (media.hasFloorplan === true && media.hasPhotoplan !== true) keys.push('plan');
  if (media.hasPhotoplan === true) keys.push('photoplan');
  if (media.has3DTour === true) keys.push('tour3D');
  if (media.hasVirtualTour === true) keys.push('tour360');
  if (media.hasVideo === true) keys.push('video');
  return keys;
}
