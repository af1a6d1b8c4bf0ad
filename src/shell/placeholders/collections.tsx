// The screens of the user collections and saved searches; stand-ins where they are not built yet.
import { describeAdListParams } from '@/shell/placeholders/describeParams';
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';

export const Ads = placeholderScreen('Ads', 'Annunci');
export const AdList = placeholderScreen('AdList', 'Elenco annunci', { describeParams: describeAdListParams });
export const HiddenSearchResultsPage = placeholderScreen('HiddenSearchResultsPage', 'Annunci scartati');
export { Searches, SearchList } from '@/collections/tabs/Searches';
export { SaveSearch } from '@/collections/saveSearch/SaveSearchScreen';
