export { extractExtraData, type SearchExtraArgs } from './extraData';
export {
  findTier,
  readListingDetails,
  readMapSearchResults,
  readSearchResults,
  type ListingDetails,
  type MapSearchPoints,
  type SearchResultsPage,
} from './readAnswers';
export { injectViewportInSearchBody, S, type ToEsapiV2Options } from './serializer';
export { TierType, type TierTypeValue } from './tierType';
export type * from './types';
export { ListingsApi, type ListingsRequestBody } from './ListingsApi';
export { listingDetailsRequest, startListingDetailsRequest } from './listingRequestOnTap';
