// Which blocks the results list's header shows. Pure logic: no react-native here.
import { ZERO_OR_FEW_RESULTS_THRESHOLD } from '@/cards/listItems';
import { Q } from '@/model/query';

/** After "NON MOSTRARE PIÚ" the invitation to filter stays away this long, ms (60 days). */
export const FILTER_ADVICE_QUIET_PERIOD_MS = 5_184_000_000;
/** Above this count a search side by side with the map is invited to filter. */
export const MANY_RESULTS_THRESHOLD = 50;

export interface InviteToFilterInput {
  isListAndMapSideBySide: boolean;
  /** False once the toolbar's filters button was tapped in this run. */
  enabledForSession: boolean;
  count: number;
  /** The stored time of the last press, ms as text; anything that is not a number counts as never. */
  lastSeenFilterAdviceDate: unknown;
  /** The current time, ms; the clock's by default. */
  now?: number;
}

export function shouldShowInviteToFilter({
  isListAndMapSideBySide,
  enabledForSession,
  count,
  lastSeenFilterAdviceDate,
  now = Date.now(),
}: InviteToFilterInput): boolean {
  if (!isListAndMapSideBySide || !enabledForSession || !(count > MANY_RESULTS_THRESHOLD)) return false;
  const text = typeof lastSeenFilterAdviceDate === 'string' ? lastSeenFilterAdviceDate.trim() : '';
  const seen = text === '' ? NaN : Number(text);
  if (!Number.isFinite(seen)) return true;
  return now - seen >= FILTER_ADVICE_QUIET_PERIOD_MS;
}

export function shouldShowActivateAlert({
  isListAndMapSideBySide,
  isInviteToFilterShown,
  isSaved,
  count,
}: {
  isListAndMapSideBySide: boolean;
  isInviteToFilterShown: boolean;
  isSaved: boolean;
  count: number;
}): boolean {
  return isListAndMapSideBySide && !isInviteToFilterShown && !isSaved && count > ZERO_OR_FEW_RESULTS_THRESHOLD;
}

/** The login card shows for a device account ("medium") or an e-mail-only account ("soft"). */
export const shouldShowLoginCard = (alertingIntensity: unknown): boolean =>
  alertingIntensity === 'medium' || alertingIntensity === 'soft';

export interface MapPreviewInput {
  viewMode: string;
  query: unknown;
  preview: { isLoading?: boolean; hKeysWithGeojsonSource?: string | null };
  hasPolygons: boolean;
}

/** Whether the map preview shows, with its address line and its veil. */
export function getMapPreviewBlock({ viewMode, query, preview, hasPolygons }: MapPreviewInput): {
  show: boolean;
  withAddressLine: boolean;
  veiled: boolean;
} {
  const isLocalities = Q.isLocalitiesQuery(query as never);
  const isNearby = Q.isNearbyQuery(query as never);
  const hidden = viewMode !== 'list' || (isLocalities && !preview.isLoading && !preview.hKeysWithGeojsonSource);
  if (hidden) return { show: false, withAddressLine: false, veiled: false };
  const veiled =
    ((isLocalities || isNearby) && !!preview.isLoading) || (!!preview.hKeysWithGeojsonSource && !hasPolygons);
  return { show: true, withAddressLine: Q.isCircleQuery(query as never) || isNearby, veiled };
}
