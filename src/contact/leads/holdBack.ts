// The hold-back rule of the request forwarded to the agencies of the zone: a
// like request sent in the last week is not offered again.
import type { Product } from '@/model/listing';

export interface RecentGenericLead {
  email: string;
  channel: 'buy' | 'rent';
  category: string;
  locationCode: string;
  propertyTypeGroup: string | undefined;
  time: number;
}

export type NewRecentGenericLead = Omit<RecentGenericLead, 'time'> & { time?: number };

export interface BlockRizOptions {
  /** Entries older than this many days are dropped; 0 keeps them all. */
  discardIfOlderThan?: number;
  /** A like entry at most this many days old holds the request back. */
  blockIfOlderThan?: number;
  now?: number;
}

export interface BlockRizResult {
  shouldRizBeBlocked: boolean;
  newRizStorageArray: RecentGenericLead[];
}

const DAY_MS = 86_400_000;

/** Whole days between two moments, halves rounded up. */
export function ageInDays(now: number, time: number): number {
  return Math.round(Math.abs(now - time) / DAY_MS);
}

/** The codes of a location text: the characters between its first and last one, split at "|". */
export function locationCodesOf(text: string): string[] {
  return String(text ?? '')
    .slice(1, -1)
    .split('|');
}

function isLike(stored: RecentGenericLead, entry: NewRecentGenericLead): boolean {
  if (
    stored.email !== entry.email ||
    stored.channel !== entry.channel ||
    stored.category !== entry.category ||
    stored.propertyTypeGroup !== entry.propertyTypeGroup
  ) {
    return false;
  }
  const storedCodes = locationCodesOf(stored.locationCode);
  return locationCodesOf(entry.locationCode).every((code) => storedCodes.includes(code));
}

export function blockRizLogic(
  stored: readonly RecentGenericLead[] = [],
  entry: NewRecentGenericLead,
  { discardIfOlderThan = 0, blockIfOlderThan = 30, now = Date.now() }: BlockRizOptions = {},
): BlockRizResult {
  const fresh: RecentGenericLead = { ...entry, time: now };
  const kept =
    discardIfOlderThan !== 0 ? stored.filter((item) => ageInDays(now, item.time) <= discardIfOlderThan) : [...stored];
  if (kept.length === 0) return { shouldRizBeBlocked: false, newRizStorageArray: [fresh] };
  const index = kept.findIndex((item) => isLike(item, entry));
  if (index < 0) return { shouldRizBeBlocked: false, newRizStorageArray: [...kept, fresh] };
  if (ageInDays(now, kept[index].time) <= blockIfOlderThan) {
    return { shouldRizBeBlocked: true, newRizStorageArray: kept };
  }
  return { shouldRizBeBlocked: false, newRizStorageArray: [...kept.slice(0, index), ...kept.slice(index + 1), fresh] };
}

/** The remembered entry of a request about `listing` from `email`. */
export function recentEntryOf(
  listing: Pick<Product, 'channel' | 'category' | 'typeGroup'>,
  email: string,
  locationCode: string,
): NewRecentGenericLead {
  return {
    email,
    channel: listing.channel === 'vendita' ? 'buy' : 'rent',
    category: listing.category ?? '',
    locationCode,
    propertyTypeGroup: listing.typeGroup,
  };
}

function isRecentLead(value: unknown): value is RecentGenericLead {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Record<string, unknown>;
  return (
    typeof item.email === 'string' &&
    typeof item.channel === 'string' &&
    typeof item.category === 'string' &&
    typeof item.locationCode === 'string' &&
    typeof item.time === 'number'
  );
}

/** The stored list of "@RecentGenericLeads"; throws for a value that is not a list of entries. */
export function parseRecentGenericLeads(text: string | undefined): RecentGenericLead[] {
  if (text === undefined || text === null) return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value) || !value.every(isRecentLead)) throw new TypeError('Unreadable recent generic leads');
  return value;
}
