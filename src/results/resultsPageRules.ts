// The results page's own rules: its titles, when it reports a page view, and how the
// area tools' state moves when the page closes or confirms them or an address is picked.
// Pure logic: no react-native here.
import { addressToRecentAddress, type SavedAddress } from '@/collections/addresses';
import { isLatLongEqual } from '@/geo/points';
import { Q } from '@/model/query';
import { getSearchSummary, getWhereTitle } from '@/model/texts';
import { isCircleStatus, ToolStatus, type ToolState } from '@/maptools/toolState';
import { AreaType, type LatLng, type StreetAddress } from '@/types/geo';
import type { NearbyArea, SearchRecord } from '@/types/search';

import { isToolbarBlocked } from './toolbar';

const BLANK = ' ';

export interface TitlesInput {
  search: SearchRecord;
  /** The saved search of the search's hash, when there is one. */
  savedSearch?: { customName?: string } | null;
  count: number;
  savedAddresses?: readonly SavedAddress[] | null;
  recentAddresses?: readonly SavedAddress[] | null;
}

/** The default bounds box or an unprocessable query have neither subtitle nor save control. */
export const hasSaveSearchControl = (query: unknown): boolean => !isToolbarBlocked(query);

/**
 * The header's [title, subtitle]. Both start as one blank; a failure leaves what was
 * reached and is handed to `onError`.
 */
export function getTitles(input: TitlesInput, onError?: (error: unknown) => void): [string, string] {
  let title = BLANK;
  let subtitle = BLANK;
  try {
    const { search, savedSearch, count, savedAddresses, recentAddresses } = input;
    const customName = typeof savedSearch?.customName === 'string' ? savedSearch.customName.trim() : '';
    const lists = { savedAddresses: savedAddresses ?? [], recentAddresses: recentAddresses ?? [] };
    title = customName ? savedSearch!.customName! : getWhereTitle({ search, ...lists }) || '';
    if (hasSaveSearchControl(search.query)) {
      const summary = getSearchSummary({ search, ...lists, filterSeparator: ' | ', withWhere: !!customName });
      subtitle = `${count > 0 ? `${Math.floor(count)} ` : ''}${summary}`;
    }
  } catch (error) {
    onError?.(error);
  }
  return [title, subtitle];
}

export type TrackedViewType = 'list' | 'map' | 'listAndMap';

interface LastPageView {
  hash: string | undefined;
  page: number;
  viewType: string;
}

/**
 * Which page views the page reports: one for each new search hash, page number or view
 * type (none for page 0), and one at each focus once a list page has been counted.
 */
export class PageViewRule {
  private last: LastPageView | undefined;

  /** True when page `page` of the hash, seen in this view type, is to be reported now. */
  shouldReport(hash: string | undefined, page: number | null | undefined, viewType: string): boolean {
    if (!page || !(page > 0)) return false;
    const last = this.last;
    if (last && last.hash === hash && last.page === page && last.viewType === viewType) return false;
    this.last = { hash, page, viewType };
    return true;
  }

  /** At a focus: reported again, without the repeat check, when the figures hold a current page. */
  static shouldReportOnFocus(resultInfo: { currentPage?: number } | null | undefined): boolean {
    return !!resultInfo && typeof resultInfo.currentPage === 'number' && resultInfo.currentPage > 0;
  }
}

/** The close control's state: no tool, the backed-up address back in place. */
export function closedToolState(previous: ToolState): ToolState {
  return {
    ...previous,
    toolStatus: ToolStatus.UNSET,
    selectedAddress: previous.backupAddress ?? undefined,
    backupAddress: undefined,
  };
}

/** The state that replaces the whole tool state once a confirmed area has been applied. */
export function confirmedToolState(previous: ToolState, confirmedQuery: unknown): ToolState {
  return {
    toolStatus: ToolStatus.UNSET,
    selectedAddress: Q.isEverywhereQuery(confirmedQuery as never) ? undefined : previous.selectedAddress,
  };
}

/** The radius of the circle around a picked address, metres. */
export const PICKED_ADDRESS_RADIUS = 500;

export type PickedAddressChange =
  { kind: 'circle'; center: LatLng; radius: number } | { kind: 'nearby'; nearby: NearbyArea };

/** How the tool state moves when an address is picked, and what to set on the tool's search. */
export function toolStateForAddress(
  previous: ToolState,
  address: StreetAddress,
): { state: ToolState; change?: PickedAddressChange } {
  const center = { latitude: address.latitude, longitude: address.longitude };
  const status = previous.toolStatus;
  const nextStatus =
    status === ToolStatus.NEARBY_NAVIGATING || status === ToolStatus.NEARBY_EDITING
      ? ToolStatus.NEARBY_EDITING
      : status === ToolStatus.CIRCLE_NAVIGATING
        ? ToolStatus.CIRCLE_EDITING
        : status;
  if (isCircleStatus(status)) {
    return {
      state: {
        ...previous,
        toolStatus: nextStatus,
        circle: { center, radius: PICKED_ADDRESS_RADIUS, id: 'circle', type: AreaType.TO_BE_VALIDATED },
        selectedAddress: address,
      },
      change: { kind: 'circle', center, radius: PICKED_ADDRESS_RADIUS },
    };
  }
  const mode = previous.nearby?.travel_mode;
  const time = previous.nearby?.travel_time;
  const state: ToolState = {
    ...previous,
    toolStatus: nextStatus,
    nearby: { travel_mode: mode, travel_time: time, startingPoint: { coordinates: center, address: address.street } },
    selectedAddress: address,
  };
  const ready = !!mode && typeof time === 'number' && !!previous.selectedAddress;
  return ready
    ? {
        state,
        change: {
          kind: 'nearby',
          nearby: { travel_mode: mode, travel_time: time, point: [center.latitude, center.longitude] },
        },
      }
    : { state };
}

/** The centre of a circle query, else the start of a travel-time query; nothing for other queries. */
export function startingPointOf(query: unknown): LatLng | undefined {
  const record = query as { geocircle?: unknown; nearby?: { point?: unknown } } | null | undefined;
  if (Q.isCircleQuery(record as never)) {
    const center = (record!.geocircle as { circle?: { center?: unknown } }[])[0]?.circle?.center;
    return pointOf(center);
  }
  if (Q.isNearbyQuery(record as never)) return pointOf(record!.nearby?.point);
  return undefined;
}

function pointOf(tuple: unknown): LatLng | undefined {
  if (!Array.isArray(tuple) || tuple.length < 2) return undefined;
  const [latitude, longitude] = tuple;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

export const isStartingAddressQuery = (query: unknown): boolean =>
  Q.isCircleQuery(query as never) || Q.isNearbyQuery(query as never);

export interface StartingAddressSteps {
  point: LatLng;
  savedAddresses: readonly SavedAddress[];
  recentAddresses: readonly SavedAddress[];
  /** A saved or recent address at the point, else the reverse-geocoded one; nothing when none is found. */
  resolve: (
    point: LatLng,
    savedAddresses: readonly SavedAddress[],
    recentAddresses: readonly SavedAddress[],
  ) => Promise<StreetAddress | undefined>;
  /** Keeps the record among the recent addresses (once an account exists); its failure is the caller's. */
  recordRecent: (record: StreetAddress) => void;
  /** False once the query's point has changed or the page has closed: a late answer is dropped. */
  isCurrent: () => boolean;
}

/**
 * The starting address of a circle or travel-time search: resolved, recorded among the recent
 * addresses only when none is at that point and it has a street, and given back to be set.
 */
export async function resolveStartingAddress({
  point,
  savedAddresses,
  recentAddresses,
  resolve,
  recordRecent,
  isCurrent,
}: StartingAddressSteps): Promise<StreetAddress | undefined> {
  const address = await resolve(point, savedAddresses, recentAddresses);
  if (!address || !isCurrent()) return undefined;
  const known = recentAddresses.some((recent) => isLatLongEqual(recent, point));
  const record = known ? undefined : addressToRecentAddress(address);
  if (record) recordRecent(record);
  return address;
}
