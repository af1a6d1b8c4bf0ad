export * from './defaultSearch';
export * from './SearchModel';
export * from './useSearchModel';
