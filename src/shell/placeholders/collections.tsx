// The screens of the user collections and saved searches.
export { Ads, AdList, HiddenSearchResultsPage } from '@/collections/tabs/AdsScreens';
export { Searches, SearchList } from '@/collections/tabs/Searches';
export { SaveSearch } from '@/collections/saveSearch/SaveSearchScreen';
