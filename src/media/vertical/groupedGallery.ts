// The sections of the vertical gallery: one per media kind met in the gallery, then the map and
// the contact panel, with the vertical offset of each header and row.
import { isPhotoplanItem, PLAYER_TYPES, type GalleryItem } from '../galleryItems';

export type SectionType = 'picture' | 'multimedia' | 'map' | 'contact';

export interface GalleryActionArgs<P> {
  product: P;
  /**
   * Position in the listing's whole gallery, counting items that got no row, not the position
   * inside a section.
   */
  index?: number;
  initialMapRegion?: unknown;
}

/** What the grouping needs of a media kind. */
export interface GroupingKind<P> {
  /**
   * An empty title means that the section has no header, so no header height is added to the
   * offsets.
   */
  title: string;
  onPress: (args: GalleryActionArgs<P>) => void;
}

/** The actions the map, contact and photo-plan rows run. */
export interface GroupingActions<P> {
  openPinvista: (args: { product: P; index: number; trackingPosition: string }) => void;
  openMap: (args: { product: P; initialMapRegion?: unknown }) => void;
  openEmailModal: (args: { product: P }) => void;
}

/**
 * The box is the upper limit of the drawn size. With autoResize the row shrinks to the picture's
 * proportions, without it the box is used as it is.
 */
export interface PictureRow {
  type: string;
  uri: string;
  maxWidth: number;
  maxHeight: number;
  autoResize: boolean;
  onPress: () => void;
  extraCta?: { label: string; onPress: () => void };
}

/**
 * One row stands for all items of the section; thumb and onPress come from the first of them.
 */
export interface MultimediaRow {
  type: string;
  thumb: string | undefined;
  onPress: () => void;
}

export interface MapRow<P, M> {
  product: P;
  initialMapRegion?: unknown;
  mapRenderData: M;
  onPress: () => void;
}

export interface ContactRow<P> {
  product: P;
  onPress: () => void;
}

/**
 * For pictures count equals data.length; for multimedia count is the number of items behind the
 * single row.
 */
export type GallerySection<P, M> =
  | { sectionType: 'picture'; title: string; count: number; data: PictureRow[] }
  | { sectionType: 'multimedia'; title: string; count: number; data: MultimediaRow[] }
  | { sectionType: 'map'; title: string; count: number; data: MapRow<P, M>[] }
  | { sectionType: 'contact'; title: string; count: number; data: ContactRow<P>[] };

export interface GroupedGalleryListing {
  media?: { gallery?: readonly GalleryItem[] | null } | null;
  geoCoordinates?: { latitude: number; longitude: number } | null;
}

export interface GroupedGalleryArgs<P extends GroupedGalleryListing, M> {
  product: P | null | undefined;
  initialMapRegion?: unknown;
  mapRenderData: M;
  maxItemWidth: number;
  maxItemHeight: number;
  maxItemHeightNoResize: number;
  initialIndex?: number;
  headerHeight: number;
  cardMargin: number;
  /** The height of the map row. */
  mapItemHeight: number;
  /**
   * Item types without an entry here are left out of the gallery.
   */
  kinds: Readonly<Record<string, GroupingKind<P> | undefined>>;
  actions: GroupingActions<P>;
}

export const PHOTOPLAN_CTA_LABEL = 'Esplora planimetria';

/** The sections and, beside them, the vertical offsets of their headers and rows. */
export function getGroupedGallery<P extends GroupedGalleryListing, M>(
  args: GroupedGalleryArgs<P, M>,
): [sections: GallerySection<P, M>[], offsets: number[]] {
  const { product, initialMapRegion, mapRenderData, kinds, actions } = args;
  const gallery = product?.media?.gallery;
  // Without a gallery array even the map and contact sections are left out; an empty array still
  // gets them.
  if (!product || !Array.isArray(gallery)) return [[], []];
  const initialIndex = args.initialIndex ?? 0;
  const sections: GallerySection<P, M>[] = [];
  const offsets: number[] = [];
  // Running distance from the top: each header or row records it first, then adds its own height.
  let height = 0;
  // A type opens a section only once, even if its items are scattered through the gallery.
  const seen = new Set<string>();
  // The section being filled. It joins the result when the next type opens, or after the loop for
  // the last one.
  let open: GallerySection<P, M> | undefined;

  gallery.forEach((item, index) => {
    // The own-property check keeps a type such as "constructor" from finding something inherited
    // from Object.prototype.
    const kind = Object.hasOwn(kinds, item.type) ? kinds[item.type] : undefined;
    if (!kind) return;
    // The index is captured before any filtering, so it still points at the right gallery item
    // when rows were skipped.
    const onPress = () => kind.onPress({ product, index, initialMapRegion });
    if (!seen.has(item.type)) {
      seen.add(item.type);
      if (open) sections.push(open);
      const sectionType = PLAYER_TYPES.includes(item.type) ? 'multimedia' : 'picture';
      // The cast is needed because TypeScript cannot tie the computed sectionType to the matching
      // row type of the empty data.
      open = { sectionType, title: kind.title, count: 0, data: [] } as GallerySection<P, M>;
      if (kind.title) {
        offsets.push(height);
        height += args.headerHeight;
      }
    }
    // Picture rows above the starting one keep a fixed height, so late size answers there cannot
    // shift it. From the starting row on, the offsets count the full box, although a measured
    // picture may be drawn lower.
    const autoResize = index >= initialIndex;
    const maxHeight = autoResize ? args.maxItemHeight : args.maxItemHeightNoResize;
    if (PLAYER_TYPES.includes(item.type)) {
      // Reached when a player type was seen before but a picture section has opened since: the
      // item is dropped without being counted.
      if (open?.sectionType !== 'multimedia') return;
      // Only the first item adds a row and an offset; three videos give one row and a count of 3.
      if (open.data.length === 0) {
        open.data.push({ type: item.type, thumb: typeof item.thumb === 'string' ? item.thumb : undefined, onPress });
        offsets.push(height);
        height += maxHeight + args.cardMargin;
      }
      open.count += 1;
      return;
    }
    // The opposite case: a returning photo cannot join an open multimedia section. It does join an
    // open picture section of another type, such as the floor plans.
    if (open?.sectionType !== 'picture') return;
    const row: PictureRow = {
      type: item.type,
      uri: item.uri,
      maxWidth: args.maxItemWidth,
      maxHeight,
      autoResize,
      onPress,
    };
    if (isPhotoplanItem(item)) {
      row.extraCta = {
        label: PHOTOPLAN_CTA_LABEL,
        onPress: () => actions.openPinvista({ product, index, trackingPosition: 'Button' }),
      };
    }
    open.data.push(row);
    open.count += 1;
    offsets.push(height);
    height += maxHeight + args.cardMargin;
  });
  // Without this the last media section would be lost, since sections are otherwise pushed only
  // when another one opens.
  if (open) sections.push(open);

  const coordinates = product.geoCoordinates;
  // No coordinates, no map section. The map records a single offset, and the contact panel after
  // it none.
  if (coordinates) {
    sections.push({
      sectionType: 'map',
      title: 'Mappa',
      count: 1,
      data: [
        { product, initialMapRegion, mapRenderData, onPress: () => actions.openMap({ product, initialMapRegion }) },
      ],
    });
    offsets.push(height);
    height += args.mapItemHeight;
  }
  sections.push({
    sectionType: 'contact',
    title: '',
    count: 1,
    data: [{ product, onPress: () => actions.openEmailModal({ product }) }],
  });
  return [sections, offsets];
}

/** A section's header text: its title, with the count in brackets above 1. */
export function sectionHeaderText(section: { title: string; count: number }): string {
  return section.count > 1 ? `${section.title} (${section.count})` : section.title;
}

/** The media buttons of a listing, in their order. */
export interface MediaButtonListing {
  media?: {
    hasPictures?: boolean;
    hasFloorplan?: boolean;
    hasPhotoplan?: boolean;
    hasVideo?: boolean;
    hasVirtualTour?: boolean;
    has3DTour?: boolean;
  } | null;
  geoVisibilityLevel?: number | null;
  geoCoordinates?: unknown;
}

/**
 * Which shortcuts the strip shows ("photo" first when asked for), or nothing when no condition of
 * the strip holds.
 */
export function mediaButtonKinds(
  product: MediaButtonListing | null | undefined,
  showPhotoButton: boolean,
): string[] | null {
  if (!product) return null;
  const media = product.media ?? {};
  // The loose comparison rejects both null and undefined coordinates.
  const mapAllowed = product.geoVisibilityLevel === 1 && product.geoCoordinates != null;
  // A photo-plan is not among these conditions, so alone it yields null. Photos count only when
  // the photo button is asked for.
  const any =
    media.hasVirtualTour ||
    media.has3DTour ||
    media.hasVideo ||
    media.hasFloorplan ||
    mapAllowed ||
    (showPhotoButton && media.hasPictures);
  if (!any) return null;
  const kinds: string[] = [];
  if (showPhotoButton) kinds.push('photo');
  // A photo-plan takes the floor plan's place, so the two are never offered together.
  if (media.hasPhotoplan) kinds.push('photoplan');
  else if (media.hasFloorplan) kinds.push('floorplan');
  if (media.has3DTour) kinds.push('3dtour');
  if (media.hasVirtualTour) kinds.push('virtualtour');
  if (media.hasVideo) kinds.push('video');
  if (mapAllowed) kinds.push('map');
  return kinds;
}

/** The drawn size of a measured picture in its box, or nothing for a size that does not read. */
export function fittedPictureSize(
  box: { maxWidth: number; maxHeight: number },
  picture: { width: number; height: number },
): { width: number; height: number } | undefined {
  const { width: w, height: h } = picture;
  // Written as !(w > 0) because NaN fails every comparison; w <= 0 would let it through.
  if (!(w > 0) || !(h > 0) || !Number.isFinite(w) || !Number.isFinite(h)) return undefined;
  // The height is settled first and the width follows from it, so a capped height narrows the
  // picture too. For 600 × 1200 in a 400 × 500 box, 800 is cut to 500 and the width becomes 250.
  const height = Math.min(Math.round((box.maxWidth * h) / w), box.maxHeight);
  return { height, width: Math.ceil((height * w) / h) };
}
