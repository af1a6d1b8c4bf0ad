export * from './defaultSearch';
export * from './SearchModel';
export * from './searchDimensions';
export * from './useSearchModel';
