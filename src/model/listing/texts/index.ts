export { EMPTY_VALUE, energyClassColorMap, PDP_BLOCKS, PDP_BLOCKS_ORDER, type PdpBlock } from './displayConstants';
export {
  CARPARK_DESC,
  CONTRACT_DURATION_BY_RENT_TYPE,
  GARAGE_CAPACITY,
  lookupEntry,
  OFFICE_ROOM_SPLITTED,
  OFFICE_TYPE,
  OTHER_ROOM_INFO,
  PARKING_TYPE,
  ROOM_CONTEXT,
  ROOM_TENANT_GENDER,
  type CarparkDescLabels,
  type ContractDuration,
} from './featureLabels';
export {
  getLicenseType,
  getPDPMapAddress,
  getProductType,
  getQueryLicenseTypesAsString,
  getSanitizedLicenseTypeName,
  getTitleRows,
  type Listing,
} from './listingTexts';
export {
  formatBoxRange,
  formatLevelRange,
  formatPriceRange,
  formatRoomRange,
  formatRoomsCount,
  formatSizeRange,
  rangeDisplayText,
  type RangeLike,
} from './rangeFormatters';
export {
  APPLE_PRIVATE_RELAY_DOMAIN,
  bold,
  capitalizeFirstLetter,
  ellipsizeOnFirstDelimiterAfterNChars,
  isPrivateEmail,
} from './textHelpers';
export { TITLE_CASE_WORDS, toTitleCase } from './titleCase';
export { DEFAULT_TITLE_RULE, getTitleRule, TITLE_RULES, type TitleRule, type TitleRuleName } from './titleRules';
