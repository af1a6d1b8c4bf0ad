export {
  FILTER_LABELS,
  FLAG_FILTERS,
  getFilterLabel,
  getPriceLabel,
  type FilterLabelName,
  type FlagFilterName,
} from './filterLabels';
export {
  getActivityTypeLabel,
  getGroupedTitleForPropertyTypesAndGroup,
  getPropertyTypegroupPlural,
  getPropertyTypePlurals,
  getPTGItem,
  getPTGPropertyTypeItems,
  getPTGPropertyTypeNameArray,
  getPTGTransactionTypes,
  type CommercialTitleConfig,
  type GroupedTitleOptions,
} from './propertyTypeTitles';
export {
  getFilterTagObjects,
  getSearchSummary,
  SUMMARY_ORDER,
  type FilterTagObject,
  type SearchSummaryOptions,
  type SummaryFilterName,
} from './searchSummary';
