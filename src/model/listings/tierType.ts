/** The kinds of tier in a search answer. */
export const TierType = Object.freeze({
  ADS: 'listings',
  SURROUNDING: 'surrounding',
  VICINOR_ADS: 'vicinor',
  NEIGHBOURING_ADS: 'neighboring',
  PUBLISHERS: 'publishers',
  FEW_RESULTS_ADS: 'few_results',
  EXTENDED_LOCALITY: 'extended_locality',
} as const);

export type TierTypeValue = (typeof TierType)[keyof typeof TierType];
