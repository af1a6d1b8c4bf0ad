export type { ListingAddress } from './address';
export type { ListingAgency } from './agency';
export { P, type CollectionAd } from './collectionAd';
export type { FeatureValue, ListingFeatures } from './features';
export type { ListingMedia, MediaItem } from './media';
export { ModelBase, type PathKey, type SetWithCustomizer } from './ModelBase';
export type { ListingPrice, PricePeriod } from './price';
export { Product, PRODUCT_ACCESSORS } from './Product';
export {
  ProductV2,
  type ListingConstruction,
  type ListingCoordinates,
  type ListingEnergyInfo,
  type ListingHighlight,
  type ListingLicenseType,
  type ListingLicenseTypes,
  type ListingRoomInfo,
} from './ProductV2';
export type { ListingProject } from './project';
export type { RangeEnd, ValueRange } from './range';
export { Unit, type UnitFloorplan } from './Unit';
