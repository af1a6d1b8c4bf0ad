// The media kinds: their texts, icons and the screens their actions open.
import type { ImageSourcePropType } from 'react-native';

import { trackEvent } from '@/core/analytics/tracking';
import type { Product } from '@/model/listing/Product';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import { GRAPHICS, ICONS } from '@/ui/icons';

import { firstIndexOfType, getIdsAndThumbsOfMediaType } from './galleryItems';

export interface MediaActionArgs {
  product: Product | null | undefined;
  /**
   * Position in the gallery; when it is left out, the gallery kinds look up the first item of
   * their type.
   */
  index?: number;
  initialMapRegion?: unknown;
}

export interface MediaKind {
  title: string;
  label: string;
  icon?: ImageSourcePropType;
  caption?: string;
  buttonText?: string;
  backgroundImage?: ImageSourcePropType;
  onPress: (args: MediaActionArgs) => void;
}

/**
 * Builds a press handler tied to one item type; the listing arrives with the press, so the same
 * handler serves any listing.
 */
function openGalleryAt(type: string) {
  return ({ product, index, initialMapRegion }: MediaActionArgs) => {
    if (!product) return;
    const selectedIndex = index ?? firstIndexOfType(product, type);
    // Stops on −1, the answer when the gallery has no item of the type, and the negated form stops
    // NaN too. Index 0 passes, as `??` above keeps it.
    if (!(selectedIndex >= 0)) return;
    NavigationHelper.navigate(RouteNames.FULLSCREEN_GALLERY, { selectedIndex, product, initialMapRegion });
  };
}

/**
 * The play list is put together at press time from the listing given, in gallery order. An `index`
 * in the arguments has no effect here.
 */
function openPlayerOf(type: string) {
  return ({ product }: MediaActionArgs) => {
    if (!product) return;
    // The player takes addresses and address records alike.
    const list = getIdsAndThumbsOfMediaType(product, type) as unknown as string[];
    NavigationHelper.openPlayer({ type, list });
  };
}

export const openPictures = openGalleryAt('photo');
/**
 * Serves the `photoplan` kind as well, so without an index that kind also opens at the first item
 * typed `floorplan`.
 */
export const openPlans = openGalleryAt('floorplan');

export function openPinvista({
  product,
  index,
  trackingPosition,
}: {
  product: Product;
  index?: number;
  trackingPosition: 'Button' | 'Tag' | string;
}): void {
  // Without an index the screen receives 0. The event goes out after the navigation call and
  // carries the place that was pressed.
  NavigationHelper.navigate(RouteNames.PINVISTA, { product, selectedIndex: index ?? 0 });
  trackEvent({
    eventInfo: { category: 'Interaction', action: 'ShowPinVista' },
    dimensions: { cust_event_origin: trackingPosition },
  });
}

/**
 * Freezing covers the table itself, not the records inside it. The key type is any string, but a
 * key that is not listed gives undefined at run time.
 */
export const MEDIA_TYPES: Readonly<Record<string, MediaKind>> = Object.freeze({
  photo: { title: '', label: 'Foto', icon: ICONS.media.photo, onPress: openPictures },
  floorplan: { title: 'Planimetria', label: 'Planimetria', icon: ICONS.media.plan, onPress: openPlans },
  photoplan: { title: 'Planimetria', label: 'Planimetria', icon: ICONS.media.photoplan, onPress: openPlans },
  video: {
    title: 'Video',
    label: 'Video',
    icon: ICONS.media.video,
    buttonText: 'Guarda il video',
    backgroundImage: GRAPHICS.video_bg,
    onPress: openPlayerOf('video'),
  },
  virtualtour: {
    title: 'Tour virtuale',
    label: 'Tour virtuale',
    icon: ICONS.media.tour360,
    caption: "Esplora l'immobile con il tour virtuale",
    buttonText: 'Avvia la visita',
    backgroundImage: GRAPHICS.tour_bg,
    onPress: openPlayerOf('virtualtour'),
  },
  '3dtour': {
    title: 'Tour 3D',
    label: 'Tour 3D',
    icon: ICONS.media.tour3D,
    caption: "Esplora l'immobile con il tour 3D",
    buttonText: 'Avvia la visita',
    backgroundImage: GRAPHICS.tour_bg,
    onPress: openPlayerOf('3dtour'),
  },
  map: {
    title: 'Mappa',
    label: 'Mappa',
    icon: ICONS.i24.pin,
    // The map has a screen of its own, so no gallery lookup takes place and a listing without
    // pictures can still open it.
    onPress: ({ product, initialMapRegion }: MediaActionArgs) => {
      if (product) NavigationHelper.navigate(RouteNames.FULLSCREEN_MAP, { product, initialMapRegion });
    },
  },
  contact: {
    title: '',
    label: '',
    // Opens the e-mail modal instead of a media screen, so the index and the map region go unused.
    onPress: ({ product }: MediaActionArgs) => NavigationHelper.openEmailModal({ product }),
  },
});
