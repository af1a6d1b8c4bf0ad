/** The menu's own actions: rating the app in its store and sharing the store link. */
import { trackEvent } from '@/core/analytics/tracking';
import { APP_STORES_DATA, UNIVERSAL_APP_STORE_URL } from '@/core/constants';
import { IS_IOS } from '@/core/device';
import { RatingManager } from '@/core/rating/RatingManager';
import { openShareDialog } from '@/core/share/sharing';
import { SystemAlert, type AlertPresenter } from '@/platform/alert';

type Callback = () => void;

export interface StoreRating {
  request(onSuccess?: Callback, onFailure?: Callback, forced?: boolean): Promise<void>;
  goToStore(onSuccess?: Callback, onFailure?: Callback): Promise<void>;
}

export interface GoToAppStoreDeps {
  isIOS: boolean;
  rating: StoreRating;
  alert: AlertPresenter['alert'];
  track: typeof trackEvent;
}

/** The store of the running platform; the web takes the Android entry. */
export function storeNameFor(isIOS: boolean): string {
  return isIOS ? APP_STORES_DATA.IOS.STORE_NAME : APP_STORES_DATA.ANDROID.STORE_NAME;
}

export const STORE_NAME = storeNameFor(IS_IOS);

/**
 * On iOS the in-app review prompt, falling back to the store page; elsewhere
 * the store page. Reports an opening; tells the user when nothing opened.
 */
export function createGoToAppStore({ isIOS, rating, alert, track }: GoToAppStoreDeps): () => Promise<void> {
  const storeName = storeNameFor(isIOS);
  const onSuccess = () => track({ eventInfo: { category: 'Misc', action: 'OpenAppStoreForVoting' } });
  const onFailure = () => alert(`Non è possibile aprire la scheda ${storeName}`, undefined, [{ text: 'OK' }]);
  return async () => {
    try {
      if (isIOS) await rating.request(onSuccess, onFailure, true);
      else await rating.goToStore(onSuccess, onFailure);
    } catch {
      onFailure();
    }
  };
}

export const goToAppStore = createGoToAppStore({
  isIOS: IS_IOS,
  rating: RatingManager,
  alert: (...args) => SystemAlert.alert(...args),
  track: trackEvent,
});

export const SHARE_APP_MESSAGE = 'Cerca la tua casa con la nuova app di Velto';

export function shareApp(): Promise<void> {
  return openShareDialog(UNIVERSAL_APP_STORE_URL, SHARE_APP_MESSAGE, '', 'ShareAppStoreLink', undefined, false);
}
