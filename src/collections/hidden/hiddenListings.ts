import { trackEvent } from '@/core/analytics/tracking';
import { safeToNumber } from '@/core/format/numbers';
import { SystemAlert } from '@/platform/alert';

/** What the hide and restore use cases read of a listing. */
export interface HideableListing {
  id?: string | number;
  partnerId?: string;
  isProjectProfile?: boolean;
  isProjectProfileUnit?: boolean;
  project?: { id?: string | number } | null;
}

export const HIDE_FAVOURITE_TITLE = 'Nascondi e togli dai preferiti';
export const HIDE_FAVOURITE_MESSAGE = "Se procedi nasconderemo l'annuncio e lo rimuoveremo anche dai tuoi preferiti";
export const HIDE_PROJECT_TITLE = 'Scarta Nuova Costruzione';
export const HIDE_PROJECT_MESSAGE =
  'Se procedi, questa nuova costruzione e tutte le sue unità non appariranno più nelle tue ricerche.';
export const RESTORE_PROJECT_TITLE = 'Recupera Nuova Costruzione';
export const RESTORE_PROJECT_MESSAGE =
  'La nuova costruzione e tutte le sue unità torneranno visibili nelle tue ricerche.';
export const RESTORED_TOAST = 'Annuncio recuperato. Sarà visibile nelle tue prossime ricerche.';

/** The id a hide stores: a unit of a new construction hides its whole project. */
export function idToProcess(listing: HideableListing): number | undefined {
  return safeToNumber(listing.isProjectProfileUnit ? listing.project?.id : listing.id);
}

/** The listing's own numeric id, under which the favourites know it. */
export function ownId(listing: HideableListing): number | undefined {
  return safeToNumber(listing.id);
}

/**
 * Whether the listing is hidden: looked up under the id a hide stores, so that a unit whose project
 * was hidden reads as hidden and is recovered with it.
 */
export function isListingHidden(
  listing: HideableListing | null | undefined,
  contains: (id: number) => boolean,
): boolean {
  const id = listing ? idToProcess(listing) : undefined;
  return id !== undefined && contains(id);
}

export function isProjectProfileOrUnit(listing: HideableListing): boolean {
  return Boolean(listing.isProjectProfile || listing.isProjectProfileUnit);
}

/**
 * Hides a listing (its project, for a unit of a new construction), asking
 * first when it is a favourite, which it also leaves, or a new construction.
 */
export function hideProductUseCase(
  listing: HideableListing | null | undefined,
  addHidden: (id: number) => void,
  isFavourite: boolean,
  removeFavourite: (id: number) => void,
  afterHide?: () => void,
): void {
  if (!listing) return;
  const id = idToProcess(listing);
  if (id === undefined) return;

  const hide = () => {
    addHidden(id);
    const own = ownId(listing);
    if (isFavourite && own !== undefined) removeFavourite(own);
    trackEvent({
      eventInfo: { category: 'Hidden', action: 'discardedAd' },
      dimensions: { cust_ad_id_velto: String(id), cust_ad_id: listing.partnerId },
    });
    afterHide?.();
  };

  if (isFavourite) {
    SystemAlert.alert(HIDE_FAVOURITE_TITLE, HIDE_FAVOURITE_MESSAGE, [
      { text: 'Annulla', style: 'cancel' },
      {
        text: 'Conferma',
        style: 'default',
        onPress: () => {
          hide();
          trackEvent({
            eventInfo: { category: 'FavouriteAndAlert', action: 'removedFavourite' },
            product: listing as never,
            dimensions: { cust_event_origin: 'Hide' },
          });
        },
      },
    ]);
    return;
  }
  if (isProjectProfileOrUnit(listing)) {
    const label = String(id);
    SystemAlert.alert(HIDE_PROJECT_TITLE, HIDE_PROJECT_MESSAGE, [
      {
        text: 'Conferma',
        style: 'default',
        onPress: () => {
          hide();
          trackEvent({ eventInfo: { category: 'Hidden', action: 'ConfirmHideWholeProject', label } });
        },
      },
      {
        text: 'Annulla',
        style: 'cancel',
        onPress: () => trackEvent({ eventInfo: { category: 'Hidden', action: 'CancelHideWholeProject', label } }),
      },
    ]);
    return;
  }
  hide();
}

type ShowToast = (type: 'success' | 'fail' | string, text: string) => void;

/**
 * Recovers a hidden listing under the id its hide stored (the project's, for a unit of a new
 * construction); a new construction asks first unless `force` is set.
 */
export function restoreProductUseCase(
  listing: HideableListing | null | undefined,
  removeHidden: (item: { id: number }) => void,
  showToast?: ShowToast,
  showSuccessToast = false,
  force = false,
): void {
  if (!listing) return;
  const id = idToProcess(listing);
  if (id === undefined) return;

  const restore = () => {
    removeHidden({ id });
    trackEvent({
      eventInfo: { category: 'Hidden', action: 'Restore' },
      dimensions: { cust_ad_id_velto: String(id), cust_ad_id: listing.partnerId },
    });
    if (showSuccessToast) showToast?.('success', RESTORED_TOAST);
  };

  if (!isProjectProfileOrUnit(listing) || force) {
    restore();
    return;
  }
  const label = String(id);
  SystemAlert.alert(RESTORE_PROJECT_TITLE, RESTORE_PROJECT_MESSAGE, [
    {
      text: 'Conferma',
      style: 'default',
      onPress: () => {
        restore();
        trackEvent({ eventInfo: { category: 'Hidden', action: 'ConfirmRestoreWholeProject', label } });
      },
    },
    {
      text: 'Annulla',
      style: 'cancel',
      onPress: () => trackEvent({ eventInfo: { category: 'Hidden', action: 'CancelRestoreWholeProject', label } }),
    },
  ]);
}
