// Stand-in for the search results page.
import { describeSearchParams } from '@/shell/placeholders/describeParams';
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';

export const SearchResultsPage = placeholderScreen('SearchResultsPage', 'Risultati della ricerca', {
  describeParams: describeSearchParams,
});
