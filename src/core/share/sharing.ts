/** The system share sheet with its tracking, and the public address of a listing. */
import { Platform, Share } from 'react-native';

import { pathSegment } from '@/core/api/pathSegment';

import { trackEvent } from '@/core/analytics/tracking';
import type { DimensionSource } from '@/core/analytics/types';
import { VELTO_DOMAIN } from '@/core/constants';
import { RatingManager } from '@/core/rating/RatingManager';
import { SystemAlert } from '@/platform/alert';

export const SHARE_FAILURE_TITLE = 'Si è verificato un errore durante la condivisione';
const ANDROID_CHOOSER_TITLE = 'Condividi con:';
const RATING_DELAY_MS = 1000;
const FAILURE_LABEL_MAX = 240;

/** The failure as a short text: itself, else its message, code, name or stack. */
export function describeShareFailure(failure: unknown): string {
  if (typeof failure === 'string') return failure.slice(0, FAILURE_LABEL_MAX);
  const record = (failure ?? {}) as Record<string, unknown>;
  for (const key of ['message', 'code', 'name', 'stack']) {
    const value = record[key];
    if (value !== undefined && value !== null && value !== '') return String(value).slice(0, FAILURE_LABEL_MAX);
  }
  return '';
}

function reportFailure(failure: unknown): void {
  SystemAlert.alert(SHARE_FAILURE_TITLE, '');
  trackEvent({ eventInfo: { category: 'Error', action: 'Share', label: describeShareFailure(failure) } });
}

function afterShare(
  action: string,
  label: string | undefined,
  listing: DimensionSource | undefined,
  askForRating: boolean,
) {
  trackEvent({ eventInfo: { category: 'Interaction', action, label }, product: listing });
  if (askForRating) setTimeout(() => void RatingManager.request(), RATING_DELAY_MS);
}

/**
 * A dismissed sheet: the browser's Web Share rejects with an `AbortError`
 * when the user closes it without sharing.
 */
function isShareCancellation(failure: unknown): boolean {
  return (failure as { name?: unknown } | null | undefined)?.name === 'AbortError';
}

/**
 * Opens the share sheet for a link. A completed share is reported (and may
 * ask for a rating a second later); a cancelled one reports nothing; a
 * failure shows an alert and is reported. Never fails its caller.
 */
export async function openShareDialog(
  url: string,
  message: string,
  subject = '',
  action = '',
  listing?: DimensionSource,
  askForRating = false,
): Promise<void> {
  try {
    if (Platform.OS === 'ios') {
      const result = await Share.share({ url, message }, { subject });
      if (result?.action === Share.sharedAction) {
        afterShare(action, result.activityType ?? undefined, listing, askForRating);
      } else {
        console.log('Could not share');
      }
      return;
    }
    const result = await Share.share(
      { message: `${message}: ${url.trim()}`.trim(), title: message },
      { dialogTitle: ANDROID_CHOOSER_TITLE },
    );
    // The browser's Web Share resolves with nothing, and only once the content was shared.
    if (Platform.OS === 'web' || result?.action === Share.sharedAction) {
      afterShare(action, undefined, listing, askForRating);
    }
  } catch (failure) {
    if (isShareCancellation(failure)) return;
    reportFailure(failure);
  }
}

/** The public address of a listing, tagged as shared from the app. */
export async function generateSharablePdpUrl(listingId: string | number): Promise<string> {
  const id = pathSegment(listingId);
  return `https://${VELTO_DOMAIN}/immobili/${id}?utm_medium=share-property&utm_campaign=app&utm_source=velto`;
}
