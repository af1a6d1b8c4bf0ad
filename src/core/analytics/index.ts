// The analytics pipeline: features report through the facade (`trackEvent`,
// `trackScreen` and the page-view functions); start-up, sign-in, consents and
// links set the session's facts on `AnalyticsManager`.
export * from './tracking';
export { AnalyticsManager, AnalyticsManagerClass } from './AnalyticsManager';
export {
  APP_LINK_MEDIUM,
  extractCampaignParams,
  processCampaignData,
  PUSH_MEDIUM,
  shouldSendToGA4Explicitly,
  shouldSendToPiano,
  transformToGA4Properties,
  transformToPianoProperties,
  UNTAGGED,
  VELTO_SOURCE,
} from './campaign';
export { OPERATION_MAP } from './dimensionTables';
export { Firebase } from './firebaseConsent';
export { canUseUserId, convertToGA, sanitizeDimensions } from './ga4Parameters';
export { getGA4ProductDimensions, getPianoProductDimensions, getProductLocalitySummaryName } from './productDimensions';
export {
  getGA4SearchDimensions,
  getGA4SearchResultsDimensions,
  getLocalitiesSearchSubtype,
  getLocalitiesSummaryName,
  getPianoSearchDimensions,
  getPianoSearchResultsDimensions,
  getQueryTypes,
} from './searchDimensions';
export { getTechProperties } from './techProperties';
export {
  AUTO_CONTEXT,
  USER_STATUS_DEVICE_LOGGED,
  USER_STATUS_FULLY_LOGGED,
  USER_STATUS_NOT_LOGGED,
  type AnalyticsLoginInfo,
  type AnalyticsService,
  type CampaignFallbacks,
  type CampaignParams,
  type DimensionValue,
  type UserConsents,
} from './types';
