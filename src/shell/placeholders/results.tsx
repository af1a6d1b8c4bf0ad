// Stand-in for the search results page.
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';

export const SearchResultsPage = placeholderScreen('SearchResultsPage', 'Risultati della ricerca');
