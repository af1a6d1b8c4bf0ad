// The screens of the user collections and saved searches, one module that the route table fetches when
// the first of them opens.
export { Ads, AdList, HiddenSearchResultsPage } from '@/collections/tabs/AdsScreens';
export { Searches, SearchList } from '@/collections/tabs/Searches';
export { SaveSearch } from '@/collections/saveSearch/SaveSearchScreen';
