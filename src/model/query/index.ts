export * from './availableFilters';
export * from './filtersConfig';
export * from './propertyTypeGroups';
export * from './Q';
export * from './queryHash';
export * from './queryRange';
export * from './vocabulary';
