// Stand-ins for the screens of the user collections and saved searches.
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';

export const Ads = placeholderScreen('Ads', 'Annunci');
export const Searches = placeholderScreen('Searches', 'Ricerche');
export const AdList = placeholderScreen('AdList', 'Elenco annunci');
export const SearchList = placeholderScreen('SearchList', 'Elenco ricerche');
export const HiddenSearchResultsPage = placeholderScreen('HiddenSearchResultsPage', 'Annunci scartati');
export const SaveSearch = placeholderScreen('SaveSearch', 'Salva ricerca');
