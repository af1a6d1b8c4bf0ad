// The screens of the map drawing tools and the addresses, one module that the route table fetches when
// the first of them opens.
export { MapBuilderScreen } from '@/maptools/MapBuilderScreen';
export { SearchAddressScreen } from '@/maptools/SearchAddressScreen';
export { ManageAddressesScreen } from '@/maptools/ManageAddressesScreen';
export { ManageFavouriteAddressScreen } from '@/maptools/ManageFavouriteAddressScreen';
