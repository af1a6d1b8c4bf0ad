/**
 * Stand-ins, with the same contracts, for what link handling and notification
 * routing need of sign-in and of the user's collections until those land;
 * swap each for the real export when it does.
 */
import { UserType } from '@/accounts/user';

/** Stand-in for `getAnalyticsUserId` of the accounts: the user's id as analytics knows it. */
export function getAnalyticsUserIdStandIn(
  id: string | number | null | undefined,
  type: string | null | undefined,
  token: string | null | undefined,
): string {
  if (!token) return '';
  if (type === UserType.DeviceRegistered && id != null && id !== '') return `d${String(id)}`;
  return id == null ? '' : String(id);
}

/** Stand-in for `AdType` of the collections: the listing-collection kinds. */
export const AdTypeStandIn = Object.freeze({
  SAVED: 'SAVED_ADS',
  CONTACTED: 'CONTACTED_ADS',
  WITH_NOTE: 'ADS_WITH_NOTE',
  RECENT: 'RECENT_ADS',
  HIDDEN: 'HIDDEN_ADS',
  PUBLISHED: 'PUBLISHER_ADS',
} as const);
