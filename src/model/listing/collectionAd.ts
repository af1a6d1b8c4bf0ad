import { Product } from './Product';
import { ProductV2 } from './ProductV2';

/** A listing as the user collections store it. */
export interface CollectionAd {
  id: number;
}

function isProductV2(value: unknown): value is ProductV2 {
  return value instanceof ProductV2;
}

/**
 * The collection item of a listing; undefined when the listing has no
 * numeric id, so that no collection ever stores an item it cannot find again.
 */
function toCollectionAd(listing: ProductV2 | Product): CollectionAd | undefined {
  const model = isProductV2(listing) ? listing : listing.impl;
  const idText = model.id;
  const id = idText === undefined || idText.trim() === '' ? NaN : Number(idText);
  return Number.isSafeInteger(id) && id > 0 ? { id } : undefined;
}

/** The adapter between listings and the user collections. */
export const P = Object.freeze({ toCollectionAd, isProductV2 });
