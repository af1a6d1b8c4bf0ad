// Stand-ins for the screens of the user collections and saved searches.
import { describeAdListParams } from '@/shell/placeholders/describeParams';
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';

export const Ads = placeholderScreen('Ads', 'Annunci');
export const Searches = placeholderScreen('Searches', 'Ricerche');
export const AdList = placeholderScreen('AdList', 'Elenco annunci', { describeParams: describeAdListParams });
export const SearchList = placeholderScreen('SearchList', 'Elenco ricerche');
export const HiddenSearchResultsPage = placeholderScreen('HiddenSearchResultsPage', 'Annunci scartati');
export { SaveSearch } from '@/collections/saveSearch/SaveSearchScreen';
