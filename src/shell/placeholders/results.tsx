export { SearchResultsPage } from '@/results/SearchResultsPage';
