import type { ListingData } from '@/types/listing';

import { ProductV2 } from './ProductV2';

/** Every accessor of the listing model, as `Product` forwards it. */
export const PRODUCT_ACCESSORS = [
  'data',
  'parent',
  'agency',
  'price',
  'media',
  'address',
  'features',
  'project',
  'ga4Dimensions',
  'pianoDimensions',
  'id',
  'partnerId',
  'parentId',
  'status',
  'units',
  'agencyListingId',
  'isForResidentsOnly',
  'cin',
  'cir',
  'modifiedDate',
  'transaction',
  'pois',
  'poisNearby',
  'geoVisibilityLevel',
  'notFound',
  'failed',
  'updateDt',
  'channel',
  'category',
  'type',
  'typeGroup',
  'typeLabel',
  'geoCoordinates',
  'isPrivate',
  'isAuction',
  'description',
  'descAnchors',
  'shortRentAdditionalInfo',
  'energyInfo',
  'construction',
  'lcaTypes',
  'rentalContractExpireDate',
  'transferPrice',
  'propertyPrice',
  'rentPrice',
  'rentType',
  'bodycorporatefee',
  'roomInfo',
  'depthClass',
  'hiliteDetails',
  'tags',
  'proposeGeneric',
  'proposeMortgage',
  'remoteVisitMailText',
  'isProjectProfile',
  'isProjectProfileUnit',
  'hkey',
] as const satisfies readonly (keyof ProductV2)[];

type ProductAccessors = { readonly [K in (typeof PRODUCT_ACCESSORS)[number]]: ProductV2[K] };

// Merged into the class: the accessors are defined on its prototype below,
// one forwarding getter each.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Product extends ProductAccessors {}

/**
 * A listing as the screens hold it: a read-only view of its listing model.
 * Code that needs the model's operations reads `impl`.
 */
export class Product {
  readonly impl: ProductV2;

  constructor(data?: ListingData | null) {
    this.impl = new ProductV2(data);
  }

  /** A listing known only by its id. */
  static dummyWithId(id: number | string): Product {
    return new Product({ listing_id: id });
  }
}

for (const name of PRODUCT_ACCESSORS) {
  Object.defineProperty(Product.prototype, name, {
    get(this: Product) {
      return this.impl[name];
    },
    enumerable: false,
    configurable: false,
  });
}
