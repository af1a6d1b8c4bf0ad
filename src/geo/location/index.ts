export { answerText, getFormattedAddress, getL10Address, L10_NAME_KEYS, type AddressParts } from './addressFormat';
export {
  getAddressesFromCoordinates,
  getAddressesFromPlaceId,
  NO_ADDRESS_FOUND,
  NoAddressFoundError,
  resolveAddressByCoordinates,
} from './addressLookups';
export { GeocodingAPI } from './GeocodingAPI';
export { getLocalityFromCoordinates } from './localityFromCoordinates';
export { LocationHierarchyAPI, type ZonesWithCountersParams } from './LocationHierarchyAPI';
export type * from './types';
