// The state and the actions of the publisher's listing management screen.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { PublisherAdsAPI, type PublishedAdResponse } from '@/collections/api/PublisherAdsAPI';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { trackEvent, trackPublisherAdDetail } from '@/core/analytics/tracking';
import { openPublisherLink } from '@/core/portalPages';
import { Product } from '@/model/listing/Product';
import { SystemAlert } from '@/platform/alert';
import { NavigationHelper, pushToTab, type NavigationLike } from '@/shell/NavigationHelper';
import { RouteNames, TabNames } from '@/shell/routeNames';
import { useModal } from '@/ui/modal/ModalProvider';

import {
  openDescriptionEditor as showDescriptionEditor,
  openPriceEditor as showPriceEditor,
} from '../editors/quickEditors';
import {
  isRecord,
  PUBLISHER_AD_DETAIL_ALERTS,
  PUBLISHER_SUCCESS_ALERT_BUTTON,
  uiConfigOf,
  type PublisherAdButton,
  type PublisherAdUiConfig,
} from '../layout';
import { trackPublisherError } from '../publisherTracking';
import {
  contractWordOf,
  DELETE_CONFIRM_TITLE,
  deleteConfirmMessage,
  deleteEventLabel,
  PAUSE_CONFIRM_ALERT,
} from './adDetailTexts';

/**
 * Of these, adId goes into every request of the screen, while from is only passed on to the view
 * tracking.
 */
export interface PublisherAdDetailRouteParams {
  adId?: number | string;
  from?: string;
}

/**
 * Which callout a button was pressed in; the press handler uses it only when it opens a link.
 */
export type ButtonPosition = 'headerCallout' | 'inPageCallout';

type Alerts = typeof PUBLISHER_AD_DETAIL_ALERTS;

/**
 * An error alert is passed no buttons of its own; every other key gets the single success button.
 */
function showAlert(key: keyof Alerts) {
  const { title, message } = PUBLISHER_AD_DETAIL_ALERTS[key];
  SystemAlert.alert(title, message, key === 'error' ? undefined : [{ text: PUBLISHER_SUCCESS_ALERT_BUTTON }]);
}

export interface PublisherAdDetailState {
  confirmDeletePublisherAd: () => void;
  handleButtonPress: (button: PublisherAdButton | undefined, position?: ButtonPosition) => void;
  isAdLoaded: boolean;
  isButtonActionLoading: boolean;
  isLoading: boolean;
  /** The first load failed and no answer has come since: the screen shows the failure and a way to try again. */
  loadFailed: boolean;
  isRefreshing: boolean;
  /** A new attempt of the failed load is on its way. */
  isRetrying: boolean;
  lastReceivedEmailDate: string | undefined;
  onRefresh: () => void;
  /** Asks for the listing again after a failed load; its failure keeps the failure state, with no new alert. */
  retryLoad: () => void;
  openDescriptionEditor: () => void;
  openPriceEditor: () => void;
  product: Product | undefined;
  uiConfig: PublisherAdUiConfig | undefined;
}

/**
 * Holds the listing as the server last described it. Loads, refreshes, button actions and editor
 * saves all end in apply, which stores the answer in adState and latest; product, status and
 * button configuration are derived from it on each render. Nothing is changed ahead of the
 * server's reply, so a failed request leaves the shown listing as it was.
 */
export function usePublisherAdDetail(
  route: { params?: PublisherAdDetailRouteParams } | undefined,
): PublisherAdDetailState {
  const adId = route?.params?.adId;
  const from = route?.params?.from;
  const navigation = useNavigation() as unknown as NavigationLike;
  const isFocused = useIsFocused();
  const { showModal, hideModal } = useModal();
  const { publisherAds$ } = useUserCollectionsContext();

  const [adState, setAdState] = useState<PublishedAdResponse | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isRetrying, setIsRetrying] = useState(false);
  // Written only by the first load. A later successful retry or refresh does not reset it; the
  // returned value is combined with adState being undefined, so the failure disappears as soon as
  // an answer is applied.
  const [loadFailed, setLoadFailed] = useState(false);
  const [isButtonActionLoading, setIsButtonActionLoading] = useState(false);

  const mounted = useRef(true);
  // Shared by pause, publish and delete, so that only one of them runs at a time. It is a ref
  // because a state value would still read false for a second tap handled before the next render.
  const busy = useRef(false);
  // Raised when an external link is opened and consumed by the next return of the app to the
  // foreground.
  const reloadOnReturn = useRef(false);
  // Every request is numbered when it is asked; an answer older than the last applied one is dropped.
  const asked = useRef(0);
  const applied = useRef(0);
  // The same answer as adState, readable at once by callbacks that were created in an earlier
  // render.
  const latest = useRef<PublishedAdResponse | undefined>(undefined);

  useEffect(() => {
    // Set again here, not just in useRef: React's Strict Mode runs the cleanup and then the effect
    // once more on the same refs, which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Example: a refresh takes ticket 4 and a pause takes ticket 5. If the pause answers first,
  // applied becomes 5 and the late answer 4 is dropped, so the listing doesn't jump back to its
  // state before the pause.
  const apply = useCallback((ticket: number, answer: PublishedAdResponse) => {
    if (!mounted.current || ticket < applied.current) return;
    applied.current = ticket;
    latest.current = answer;
    setAdState(answer);
  }, []);

  // Reports failure as false instead of rejecting, so callers need no catch and decide themselves
  // whether to alert. True means the request succeeded, even if apply then dropped the answer as
  // outdated.
  const fetchAd = useCallback(async (): Promise<boolean> => {
    const ticket = ++asked.current;
    try {
      apply(ticket, await PublisherAdsAPI.getPublisherAd(adId as number | string, 'full'));
      return true;
    } catch {
      return false;
    }
  }, [adId, apply]);

  // Asks the publisher's collection to reload so that it picks up the change made here. It runs in
  // the background: a missing sync function is skipped and a rejection is ignored, since the
  // change itself has already succeeded.
  const syncPublisherAds = useCallback(() => {
    const sync = (publisherAds$.syncState$.peek() as { sync?: () => Promise<unknown> } | undefined)?.sync;
    if (typeof sync === 'function') sync().catch(() => undefined);
  }, [publisherAds$]);

  // Runs on mount and again when adId changes, because fetchAd is rebuilt with it. The live flag
  // keeps an earlier run from alerting or ending the loading state on behalf of the newer one.
  useEffect(() => {
    let live = true;
    void fetchAd().then((ok) => {
      if (!live || !mounted.current) return;
      if (!ok) showAlert('error');
      setLoadFailed(!ok);
      setIsLoading(false);
    });
    return () => {
      live = false;
    };
  }, [fetchAd]);

  // Blocks a second retry while one is pending; isRetrying only drives the display.
  const retrying = useRef(false);
  const retryLoad = useCallback(() => {
    if (retrying.current) return;
    retrying.current = true;
    setIsRetrying(true);
    // The outcome is not inspected: a success shows through adState, a failure leaves loadFailed
    // as it is.
    void fetchAd().then(() => {
      retrying.current = false;
      if (mounted.current) setIsRetrying(false);
    });
  }, [fetchAd]);

  const onRefresh = useCallback(() => {
    setIsRefreshing(true);
    void fetchAd().then((ok) => {
      if (!mounted.current) return;
      if (!ok) showAlert('error');
      setIsRefreshing(false);
    });
  }, [fetchAd]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && reloadOnReturn.current) {
        // Lowered before the refresh, so one opened link leads to one reload and later returns to
        // the app do nothing.
        reloadOnReturn.current = false;
        onRefresh();
      }
    });
    return () => subscription.remove();
  }, [onRefresh]);

  const ad = adState?.ad;
  // Rebuilt only when a new ad object arrives, which keeps product stable for the callbacks and
  // effects that depend on it.
  const product = useMemo(
    () => (isRecord(ad) ? new Product(ad as ConstructorParameters<typeof Product>[0]) : undefined),
    [ad],
  );
  const uiConfig = adState ? uiConfigOf(adState) : undefined;
  // Anything but a string counts as no status: the listing is then treated as not online and no
  // view event is sent.
  const publishingStatus = isRecord(ad) && typeof ad.publishingStatus === 'string' ? ad.publishingStatus : undefined;
  const isOnline = publishingStatus === 'online';
  const contractWord = contractWordOf(product?.channel);
  const lastReceivedEmailDate =
    isRecord(ad) && typeof ad.lastReceivedEmailDate === 'string' ? ad.lastReceivedEmailDate : undefined;
  const topMessageText = uiConfig?.topMessageSection?.text;

  useEffect(() => {
    // Waiting for isLoading matters: the first answer sets adState just before the loading flag
    // falls, and both are dependencies, so without this check one opening could be counted twice.
    if (!isFocused || isLoading || !adState || !publishingStatus) return;
    trackPublisherAdDetail({ from, product, publishingStatus, operationType: contractWord, topMessageText });
    // Sent at each focus and for each new answer while focused.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, isLoading, adState]);

  const track = useCallback(
    (action: string, label?: string) => trackEvent({ eventInfo: { category: 'Publisher', action, label }, product }),
    [product],
  );

  // Pauses or republishes the listing. The answer is applied before the collection sync, the event
  // and the success alert, so these follow only a request that went through.
  const sendAction = useCallback(
    async (action: 'DISABLE' | 'ENABLE') => {
      if (busy.current) return;
      busy.current = true;
      setIsButtonActionLoading(true);
      // Numbered before the request leaves, so fetches asked earlier cannot overwrite its result.
      const ticket = ++asked.current;
      try {
        const answer = await PublisherAdsAPI.updatePublisherAd(adId as number | string, { action });
        apply(ticket, answer);
        syncPublisherAds();
        if (action === 'DISABLE') track('adPaused', 'from_publishedAd');
        else track('adPublished', 'from_pausedAd');
        showAlert(action === 'DISABLE' ? 'disableSuccess' : 'enableSuccess');
      } catch (error) {
        trackPublisherError(error, action === 'ENABLE' ? 'Publisher_VerifyAndPublishError' : 'Publisher_GenericError');
        showAlert('error');
      } finally {
        busy.current = false;
        if (mounted.current) setIsButtonActionLoading(false);
      }
    },
    [adId, apply, syncPublisherAds, track],
  );

  // Shares the busy lock with sendAction. The event records the user's confirmation, so it is sent
  // before the request and whatever its outcome.
  const deleteAd = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setIsButtonActionLoading(true);
    track('confirmDeleteAd', deleteEventLabel(publishingStatus, adId));
    try {
      // Only a successful deletion may go on to block further answers; after a failure the screen
      // stays open and must still be able to refresh.
      await PublisherAdsAPI.deletePublisherAd(adId as number | string);
      // Answers still on their way must not bring the listing back.
      applied.current = Number.MAX_SAFE_INTEGER;
      syncPublisherAds();
      NavigationHelper.goBack();
      showAlert('deleteSuccess');
    } catch (error) {
      trackPublisherError(error, 'Publisher_GenericError');
      showAlert('error');
    } finally {
      busy.current = false;
      if (mounted.current) setIsButtonActionLoading(false);
    }
  }, [adId, publishingStatus, syncPublisherAds, track]);

  // Maps the action name sent with a button to what the app does; a missing or unknown name is
  // ignored. Pausing asks for confirmation first, publishing starts at once.
  const handleButtonPress = useCallback(
    (button: PublisherAdButton | undefined, position?: ButtonPosition) => {
      const action = button?.action;
      if (!action) return;
      switch (action) {
        case 'pause_ad':
          track('startPauseAd');
          SystemAlert.alert(PAUSE_CONFIRM_ALERT.title, PAUSE_CONFIRM_ALERT.message, [
            { text: 'Annulla', style: 'cancel' },
            {
              text: 'Conferma',
              onPress: () => {
                track('confirmPauseAd');
                void sendAction('DISABLE');
              },
            },
          ]);
          return;
        case 'activate_ad':
          track('startVerifyAndPublishAd', publishingStatus);
          void sendAction('ENABLE');
          return;
        case 'open_ad': {
          // A listing in moderation opens nothing and sends no event.
          if (publishingStatus === 'moderation') return;
          track(isOnline ? 'startViewAdOnline' : 'startViewAdPreview');
          // An online listing is opened by id alone. Any other status also hands over the data
          // already held and marks it as a preview, read from latest so that the newest answer is
          // used.
          NavigationHelper.push(
            RouteNames.PDP,
            isOnline ? { productId: adId } : { productId: adId, productData: latest.current?.ad, isPreview: true },
          );
          return;
        }
        case 'open_link': {
          const data = isRecord(button.actionData) ? button.actionData : {};
          // Without a usable address nothing opens, and no reload is scheduled either.
          if (typeof data.url !== 'string' || data.url === '') return;
          // Autologin is on unless the data says exactly false: a missing value counts as true.
          openPublisherLink({ url: data.url, withAutologin: data.autologin !== false, position });
          reloadOnReturn.current = true;
          return;
        }
        case 'contact_support':
          pushToTab(navigation, TabNames.MENU, [{ name: RouteNames.CONTACT_US, params: {} }]);
          return;
        default:
          return;
      }
    },
    [adId, isOnline, navigation, publishingStatus, sendAction, track],
  );

  // An online listing gets a third choice, pausing instead of deleting. That choice calls
  // sendAction directly, with no second confirmation.
  const confirmDeletePublisherAd = useCallback(() => {
    const label = deleteEventLabel(publishingStatus, adId);
    track('startDeleteAd', label);
    const message = deleteConfirmMessage(isOnline, contractWord);
    const buttons = isOnline
      ? [
          { text: 'Conferma eliminazione', style: 'destructive' as const, onPress: () => void deleteAd() },
          { text: 'Metti in pausa', onPress: () => void sendAction('DISABLE') },
          { text: 'Annulla', style: 'cancel' as const },
        ]
      : [
          { text: 'Conferma', style: 'destructive' as const, onPress: () => void deleteAd() },
          { text: 'Annulla', style: 'cancel' as const },
        ];
    SystemAlert.alert(DELETE_CONFIRM_TITLE, message, buttons, { cancelable: true });
  }, [adId, contractWord, deleteAd, isOnline, publishingStatus, sendAction, track]);

  /** An editor's save: true once the answer is applied; a failure is reported and alerted. */
  const saveChanges = useCallback(
    async (changes: Record<string, unknown>): Promise<boolean> => {
      // A save is numbered like the other requests, so a fetch still pending from before it cannot
      // put the old text or price back.
      const ticket = ++asked.current;
      try {
        const answer = await PublisherAdsAPI.updatePublisherAd(adId as number | string, changes);
        apply(ticket, answer);
        syncPublisherAds();
        showAlert('editSuccess');
        return true;
      } catch (error) {
        trackPublisherError(error, 'Publisher_GenericError');
        showAlert('error');
        return false;
      }
    },
    [adId, apply, syncPublisherAds],
  );

  // Opens at once with the data already held, unlike the description editor, which fetches first.
  const openPriceEditor = useCallback(() => {
    showPriceEditor({
      showModal,
      hideModal,
      product,
      formConfig: uiConfigOf(latest.current).formConfigSection,
      save: saveChanges,
    });
  }, [hideModal, product, saveChanges, showModal]);

  const openDescriptionEditor = useCallback(() => {
    // The result is ignored on purpose of the flow: if the fetch fails, the editor still opens,
    // without an alert, on the last answer held.
    void fetchAd().then(() => {
      if (!mounted.current) return;
      // Read after the fetch, because the product captured by this callback belongs to the render
      // before it and serves only as a fallback.
      const held = latest.current;
      const heldAd = held?.ad;
      showDescriptionEditor({
        showModal,
        hideModal,
        product: isRecord(heldAd) ? new Product(heldAd as ConstructorParameters<typeof Product>[0]) : product,
        formConfig: uiConfigOf(held).formConfigSection,
        save: saveChanges,
      });
    });
  }, [fetchAd, hideModal, product, saveChanges, showModal]);

  return {
    confirmDeletePublisherAd,
    handleButtonPress,
    isAdLoaded: adState !== undefined,
    isButtonActionLoading,
    isLoading,
    loadFailed: loadFailed && adState === undefined,
    isRefreshing,
    isRetrying,
    lastReceivedEmailDate,
    onRefresh,
    retryLoad,
    openDescriptionEditor,
    openPriceEditor,
    product,
    uiConfig,
  };
}
