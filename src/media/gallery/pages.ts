// The full-screen gallery's page list and the small rules around it, apart
// from drawing.
import { keepOnePerPlayerType, type GalleryItem } from '../galleryItems';

export const VISIBLE_REPORT_QUIET_MS = 50;
export const DEFAULT_ASPECT_RATIO = 0.75;
export const IOS_REOPEN_DELAY_MS = 100;

export interface GalleryListing {
  id?: unknown;
  agency?: unknown;
  media?: {
    gallery?: readonly GalleryItem[] | null;
    pictures?: readonly GalleryItem[] | null;
    hasPictures?: boolean;
    are_all_photos_for_reference?: boolean;
  } | null;
}

/**
 * The closing page that offers to contact the advertiser. A page of its own
 * kind: a listing has fields of the same names as a media item's (its `type`
 * among them), so the page is never told apart by the listing's fields.
 */
export class ContactPage {
  constructor(readonly listing: GalleryListing) {}
}

/** A page: a gallery item, or the closing contact page. */
export type GalleryPage = GalleryItem | ContactPage;

export function isContactPage(page: GalleryPage | undefined): page is ContactPage {
  return page instanceof ContactPage;
}

/** Pictures, one card a player type, then the contact page when there is somebody to contact. */
export function buildGalleryPages(product: GalleryListing | null | undefined): GalleryPage[] {
  const gallery = product?.media?.gallery;
  const pages: GalleryPage[] = keepOnePerPlayerType(Array.isArray(gallery) ? gallery : []);
  if (product?.media?.hasPictures && product.agency) pages.push(new ContactPage(product));
  return pages;
}

export function initialGalleryIndex(selectedIndex: unknown, pageCount: number): number {
  return typeof selectedIndex === 'number' &&
    Number.isInteger(selectedIndex) &&
    selectedIndex >= 0 &&
    selectedIndex < pageCount
    ? selectedIndex
    : 0;
}

export function pageKey(page: GalleryPage, index: number): string {
  if (isContactPage(page)) return `contact-${index}`;
  const uri = page.uri;
  return typeof uri === 'string' && uri !== '' ? uri : String(index);
}

/** The counter's caption of picture i: the reference note, the caption, or none. */
export function footerLabel(product: GalleryListing | null | undefined, index: number): string | undefined {
  const picture = product?.media?.pictures?.[index];
  if (product?.media?.are_all_photos_for_reference === true || picture?.is_photo_for_reference === true) {
    return 'Immagine dimostrativa';
  }
  return typeof picture?.alt === 'string' && picture.alt !== '' ? picture.alt : undefined;
}

/** The path of the next page's picture worth fetching ahead, or none. */
export function prefetchPath(pages: readonly GalleryPage[], index: number): string | undefined {
  const next = pages[index + 1];
  if (!next || isContactPage(next)) return undefined;
  const uri = next.uri;
  if (typeof uri !== 'string' || uri === '' || uri.startsWith('http')) return undefined;
  return uri;
}

/**
 * Coalesces a strip's visible-page reports: only the last of a burst is
 * handled, after a quiet time; a pending one is dropped on dispose.
 */
export class VisibleReportCoalescer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly handle: (firstVisible: number | undefined) => void,
    private readonly quietMs = VISIBLE_REPORT_QUIET_MS,
  ) {}

  report(firstVisible: number | undefined): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.handle(firstVisible);
    }, this.quietMs);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * The strip's page bookkeeping: reports from the strip move the last known
 * page and call back; a selected index from outside that differs from the
 * last known page asks for a scroll.
 */
export class PageTracker {
  last: number;
  constructor(initial: number) {
    this.last = initial;
  }

  /** The strip reported its first visible page: whether it is a change to pass on. */
  fromStrip(index: number | undefined): boolean {
    if (index === undefined || index === this.last) return false;
    this.last = index;
    return true;
  }

  /** The screen chose a page: whether the strip must scroll there. */
  fromOutside(index: number): boolean {
    if (index === this.last) return false;
    this.last = index;
    return true;
  }
}

export type GoToGalleryScrollStep =
  | { kind: 'none' }
  | { kind: 'back' }
  | { kind: 'push'; params: VerticalGalleryParams }
  | { kind: 'replace'; params: VerticalGalleryParams }
  | { kind: 'backThenOpen'; params: VerticalGalleryParams };

export interface VerticalGalleryParams {
  product: unknown;
  initialIndex: number;
  defaultAspectRatio: number;
  initialMapRegion?: unknown;
}

/** What the vertical-gallery buttons do, given where the screen stands. */
export function goToGalleryScrollStep({
  product,
  getSliderIndex,
  getDefaultAspectRatio,
  initialMapRegion,
  replaceRoute,
  hasVerticalGalleryBehind,
  isIOS,
}: {
  product: GalleryListing | null | undefined;
  getSliderIndex?: () => number | undefined | null;
  getDefaultAspectRatio?: () => number | undefined | null;
  initialMapRegion?: unknown;
  replaceRoute: boolean;
  hasVerticalGalleryBehind: boolean;
  isIOS: boolean;
}): GoToGalleryScrollStep {
  const first = product?.media?.pictures?.[0];
  if (typeof first?.uri !== 'string' || first.uri === '') return { kind: 'none' };
  if (hasVerticalGalleryBehind) return { kind: 'back' };
  const index = getSliderIndex?.();
  const ratio = getDefaultAspectRatio?.();
  const params: VerticalGalleryParams = {
    product,
    initialIndex: typeof index === 'number' && Number.isFinite(index) ? index : 0,
    defaultAspectRatio: typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : DEFAULT_ASPECT_RATIO,
    initialMapRegion,
  };
  if (!replaceRoute) return { kind: 'push', params };
  return isIOS ? { kind: 'backThenOpen', params } : { kind: 'replace', params };
}
