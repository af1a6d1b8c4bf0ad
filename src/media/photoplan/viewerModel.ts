// The photo-plan viewer's derived state: plans, the photo strip of a plan,
// the pin of the photo on show and its label.
import { ContactPage, type GalleryListing, type GalleryPage } from '../gallery/pages';
import { isPhotoplanItem, type GalleryItem } from '../galleryItems';
import { readPins, type PhotoplanPin } from './floorplanGeometry';

export function photoplans(gallery: readonly GalleryItem[] | null | undefined): GalleryItem[] {
  return (Array.isArray(gallery) ? gallery : []).filter(isPhotoplanItem);
}

/** The plan whose `order` matches the item the viewer was opened on; the first plan otherwise. */
export function initialPlanIndex(
  plans: readonly GalleryItem[],
  gallery: readonly GalleryItem[] | null | undefined,
  selectedIndex: number,
): number {
  const order = gallery?.[selectedIndex]?.order;
  const found = order === undefined ? -1 : plans.findIndex((plan) => plan.order === order);
  return found >= 0 ? found : 0;
}

export function planPins(plan: GalleryItem | undefined): PhotoplanPin[] {
  return plan ? readPins(plan.photoplanData) : [];
}

/** The photos the plan's pins name, each once and in pin order, then the contact page. */
export function photoStrip(
  plan: GalleryItem | undefined,
  gallery: readonly GalleryItem[] | null | undefined,
  listing: GalleryListing,
): GalleryPage[] {
  const items = Array.isArray(gallery) ? gallery : [];
  const taken = new Set<string>();
  const strip: GalleryPage[] = [];
  for (const pin of planPins(plan)) {
    for (const uri of pin.imagesUrl) {
      if (taken.has(uri)) continue;
      const item = items.find((candidate) => candidate.uri === uri);
      if (!item) continue;
      taken.add(uri);
      strip.push(item);
    }
  }
  strip.push(new ContactPage(listing));
  return strip;
}

export function currentPin(pins: readonly PhotoplanPin[], selectedUri: string | undefined): PhotoplanPin | undefined {
  if (!selectedUri) return undefined;
  return pins.find((pin) => pin.imagesUrl.includes(selectedUri));
}

/** "Cucina - 2/3 foto" for the second of three photos; the label alone for a pin with one. */
export function pinLabel(pin: PhotoplanPin | undefined, selectedUri: string | undefined): string {
  if (!pin?.label) return '';
  if (pin.imagesUrl.length <= 1 || !selectedUri) return pin.label;
  const place = pin.imagesUrl.indexOf(selectedUri);
  return `${pin.label} - ${place + 1}/${pin.imagesUrl.length} foto`;
}

/** The strip index of a pressed pin's first photo, or −1. */
export function stripIndexOfPin(strip: readonly unknown[], pin: PhotoplanPin): number {
  const first = pin.imagesUrl[0];
  if (!first) return -1;
  return strip.findIndex(
    (item) => typeof (item as GalleryItem)?.uri === 'string' && first.includes((item as GalleryItem).uri),
  );
}
