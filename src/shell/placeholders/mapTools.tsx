// The screens of the map drawing tools and the addresses.
export { MapBuilderScreen } from '@/maptools/MapBuilderScreen';
export { SearchAddressScreen } from '@/maptools/SearchAddressScreen';
export { ManageAddressesScreen } from '@/maptools/ManageAddressesScreen';
export { ManageFavouriteAddressScreen } from '@/maptools/ManageFavouriteAddressScreen';
