/**
 * Stand-ins, with the same contracts, for what this folder needs of the
 * user's collections until those land; swap each for the real
 * export when it does.
 */

/** Stand-in for `getPushAlertsCount` of the collections: searches whose push alerts are not "never". */
export function getPushAlertsCount(savedSearches: readonly unknown[] | null | undefined): number {
  if (!Array.isArray(savedSearches)) return 0;
  return savedSearches.filter((item) => {
    const alerts = (item as { alerts?: { push?: { frequency?: unknown } } } | null)?.alerts;
    return alerts?.push?.frequency !== 'never';
  }).length;
}
