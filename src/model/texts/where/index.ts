export * from './captions';
export { getChildrenUrl, getNearestParent, retrieveLocationDetails } from './localityHierarchy';
export {
  formatProvinceCode,
  getLocalityNameDisplay,
  getLocalityTypeDisplay,
  getMultiLocalityNameDisplay,
  getRequestedLocalities,
} from './localityNames';
export {
  getQExpansionAccessibilityLabel,
  getQExpansionLabel,
  getRadiusOptions,
  getSurroundingsSelectionLabel,
  RADIUS_LABEL_MAP,
  RADIUS_VALUES,
  type RadiusOption,
} from './surroundings';
export {
  getAddressLabel,
  resolveWhereContext,
  type WhereContext,
  type WhereContextOptions,
  type WhereSearch,
} from './whereContext';
export { getCurrentWhereLabel, getWhereTitle, type CurrentWhereLabel } from './whereLabels';
export {
  circleRadiusText,
  formatWhereElement,
  getWhereCombinedLabel,
  getWherePhraseConfiguration,
  type CountedWherePhrase,
  type WherePhrase,
  type WherePhraseConfiguration,
  type WherePhraseOptions,
} from './wherePhrases';
