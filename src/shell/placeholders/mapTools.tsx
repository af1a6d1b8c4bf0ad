// The screens of the map drawing tools and the addresses.
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';

export { MapBuilderScreen } from '@/maptools/MapBuilderScreen';
// The address search hides the navigator's header and draws its own way out.
export const SearchAddressScreen = placeholderScreen('SearchAddressScreen', 'Cerca indirizzo...', { closable: true });
export const ManageAddressesScreen = placeholderScreen('ManageAddressesScreen', 'Indirizzi salvati');
export const ManageFavouriteAddressScreen = placeholderScreen('ManageFavouriteAddressScreen', 'Aggiungi indirizzo');
