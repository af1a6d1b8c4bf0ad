// How the listing page loads its listing and sorts a failed load. Pure: it
// imports neither React Native nor the screens.
import { idToProcess } from '@/collections/hidden/hiddenListings';
import { RESOURCE_NOT_FOUND } from '@/core/api/errors';
import { listingDetailsRequest, readListingDetails } from '@/model/listings';
import { P } from '@/model/listing/collectionAd';
import { Product } from '@/model/listing/Product';
import type { ListingData } from '@/types/listing';
import { networkErrorToastMessage } from '@/ui/toast/toastCenter';

export type LoadMark = 'notFound' | 'failed';

export interface LoadFailure {
  mark: LoadMark;
  /** The sticky network toast's text; absent for a listing that no longer exists. */
  toast?: string;
}

/** A missing listing shows the not-available veil; every other failure, the network toast of its kind. */
export function classifyLoadFailure(error: unknown): LoadFailure {
  const record = (error ?? {}) as { name?: unknown; status?: unknown; code?: unknown };
  if (record.name === RESOURCE_NOT_FOUND || record.status === 404 || record.code === 404) return { mark: 'notFound' };
  return { mark: 'failed', toast: networkErrorToastMessage(error) };
}

/**
 * Whether an id can be asked for: digits alone. A link or a push payload may
 * carry anything; such an id is shown as missing rather than sent.
 */
export function isRequestableListingId(id: unknown): boolean {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0;
  return typeof id === 'string' && /^\d{1,15}$/.test(id);
}

export interface LoadedListing {
  product: Product;
  related: Product[];
}

/**
 * The listing with its related listings, leaving out those the user has hidden.
 * The request is the one the tap that opened the page started, when there is one.
 */
export async function fetchListing(
  id: number | string,
  isHidden: (collectionId: number) => boolean,
): Promise<LoadedListing> {
  const details = readListingDetails(await listingDetailsRequest(id));
  // An answer without the listing is a service fault, not a missing listing.
  if (!details.listing) throw new Error('The listing answer holds no listing');
  const related = details.related
    .map((data) => new Product(data))
    .filter((product) => {
      const item = P.toCollectionAd(product);
      return !item || !isHidden(item.id);
    });
  return { product: new Product(details.listing), related };
}

/**
 * The listing the page shows after a failure: the one on screen with the mark
 * added when it is the requested one (ids compared as text), else the mark
 * alone, so that a mark never lands on another listing's data.
 */
export function markedProduct(onScreen: Product | undefined, requestedId: number | string, mark: LoadMark): Product {
  if (onScreen && onScreen.id !== undefined && String(onScreen.id) === String(requestedId)) {
    return new Product({ ...(onScreen.data as ListingData), [mark]: true } as ListingData);
  }
  return new Product({ [mark]: true } as ListingData);
}

/** The id under which the collections know the listing: its own, else the page's. */
export function collectionIdOf(product: Product | undefined, productId: unknown): number | undefined {
  const own = product ? P.toCollectionAd(product)?.id : undefined;
  if (own !== undefined) return own;
  const id = Number(productId);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/**
 * The id under which the page reads and recovers the listing's hidden state: the one its hide stores
 * (a unit's project), else the collection id.
 */
export function hiddenIdOf(product: Product | undefined, productId: unknown): number | undefined {
  return (product ? idToProcess(product) : undefined) ?? collectionIdOf(product, productId);
}

/** The text of the project links: an address without its lower-case scheme gets "http://". */
export function normaliseProjectUrl(address: string): string {
  return address.startsWith('http://') || address.startsWith('https://') ? address : `http://${address}`;
}
