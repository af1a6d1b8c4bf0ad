/*
 * Turns a press on a call button into a dialled call, a report to the leads service and, once the
 * user is back in the app, either a rating request or the post-call card. The press handler first
 * tells the watcher, then tries to get a session, then opens the "tel:" address; whether that
 * opens decides which event is reported and whether the number is shown in a modal instead. The
 * watcher's callback runs much later than the press, so it reads current props through a ref. One
 * observable carries a failed report from the press to the card.
 */
import { observable, type Observable } from '@legendapp/state';
import { useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { useSessionContext } from '@/accounts/accountStores';
import { useSessionRefresh } from '@/accounts/useSessionRefresh';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { trackEvent } from '@/core/analytics/tracking';
import { openURL } from '@/core/portalPages';
import { RatingManager } from '@/core/rating/RatingManager';
import type { Product } from '@/model/listing';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { useLatest } from '@/ui/hooks/useLatest';
import { useModal } from '@/ui/modal/ModalProvider';
import { Txt } from '@/ui/Txt';

import { PostCallActionsModal } from '../postCall/LazyPostCallActionsModal';
import { returnOutcome } from '../postCall/postCallLogic';
import { usePostCallOpener } from '../postCall/usePostCallOpener';
import { LeadsApi, type PhoneCallReport } from '../leads/LeadsApi';
import { listingIdText } from '../leads/leadBodies';
import { createCallWatcher, type AppStateSource } from './callWatcher';
import { dialAddress } from './dialAddress';

export const RATING_DELAY_MS = 500;

export function phoneCallReportOf(product: Pick<Product, 'id' | 'agency'>): PhoneCallReport {
  const agencyId = product.agency?.id;
  const body: PhoneCallReport = { veltoListingId: String(product.id ?? ''), from: 'D' };
  // An empty id is left out because Number('') is 0, which would name an agency 0; an id of "77"
  // is sent as the number 77.
  if (agencyId !== undefined && agencyId !== null && agencyId !== '') body.veltoAgencyId = Number(agencyId);
  return body;
}

export interface UseOnPhoneCallPressParams {
  product: Product;
  phoneNumber?: string;
  closeAllNavigationModalsOnClose?: boolean;
}

/** The one press handler of every call to an advertiser. */
export function useOnPhoneCallPress({
  product,
  phoneNumber,
  closeAllNavigationModalsOnClose = false,
}: UseOnPhoneCallPressParams): () => Promise<void> {
  const { showModal, hideModal } = useModal();
  const { session$ } = useSessionContext();
  const { refreshOrCreateDeviceRegisteredToken } = useSessionRefresh();
  const { adContacts$ } = useUserCollectionsContext();
  const openPostCall = usePostCallOpener();
  // An observable rather than plain state, because the report may end before or after the card
  // opens, and the card can follow it either way.
  const [isReportPhoneCallFailed$] = useState(() => observable(false));
  const latest = useLatest({ product, openPostCall, refreshOrCreateDeviceRegisteredToken, hideModal });

  // The initializer makes one watcher for the life of the component. Its callback therefore
  // belongs to the first render, which is why the product and the helpers come from "latest".
  const [watcher] = useState(() =>
    createCallWatcher(AppState as unknown as AppStateSource, ({ returnedAt, absence }) => {
      const now = latest.current;
      const outcome = returnOutcome(absence);
      if (outcome === 'rating') {
        setTimeout(() => void RatingManager.request(), RATING_DELAY_MS);
      } else if (outcome === 'postCall' && absence !== undefined) {
        now.openPostCall({
          product: now.product,
          returnedAt,
          absence,
          hideModal: () => {
            now.hideModal();
            if (closeAllNavigationModalsOnClose) NavigationHelper.closeAllModals();
          },
          isReportPhoneCallFailed$,
          refreshOrCreateDeviceRegisteredToken: now.refreshOrCreateDeviceRegisteredToken,
        });
      }
    }),
  );
  useEffect(() => () => watcher.dispose(), [watcher]);

  const report = async (action: 'adPhoneContact' | 'RevealPhone') => {
    trackEvent({ eventInfo: { category: 'Lead', action }, product });
    // Cleared before each report, so a failure of an earlier call is not shown for this one.
    isReportPhoneCallFailed$.set(false);
    try {
      await LeadsApi.reportPhoneCall(phoneCallReportOf(product));
      // Reached only when the report did not throw, so a failed report leaves the contact date as
      // it was.
      adContacts$.helpers.addOrEdit({ id: Number(listingIdText(product)), lastPhoneDate: new Date().toISOString() });
    } catch {
      isReportPhoneCallFailed$.set(true);
    }
  };

  return async () => {
    // "||" lets an empty phoneNumber fall back to the agency's number too.
    const number = phoneNumber || product.agency?.phoneNumber || '';
    const url = dialAddress(number);
    if (!url) return;
    // The watcher hears of the press before the wait for a session and before the dialler can take
    // the app to the background.
    watcher.press();
    // The post-call card may open on the return from the call: its module comes meanwhile.
    void PostCallActionsModal.preload();
    if (!session$.peek()?.jwt) {
      try {
        await refreshOrCreateDeviceRegisteredToken();
      } catch {
        // The call goes ahead without a device account.
      }
    }
    openURL({
      url,
      onSupported: () => void report('adPhoneContact'),
      onError: () => {
        void report('RevealPhone');
        showModal({
          title: "Chiama l'inserzionista",
          tapToDismiss: true,
          // Shows the number as the listing writes it: "02 1234567" stays so here, while the
          // address dials "+3902 1234567".
          renderContent: () => <PhoneNumberContent number={number} product={product} />,
        });
      },
    });
  };
}

export type ReportFailedObservable = Observable<boolean>;

function PhoneNumberContent({ number, product }: { number: string; product: Product }) {
  // A missing, empty or zero agencyListingId gives way to the listing's own id.
  const reference = product.agencyListingId ? String(product.agencyListingId) : String(product.id ?? '');
  return (
    <View style={styles.phone}>
      <Txt variant="title.xs" centered>
        Il numero di telefono è
      </Txt>
      <Txt variant="title.s" centered testID="revealed-phone-number">
        {number}
      </Txt>
      <Txt variant="body_long.m" centered>
        {`Specifica che hai visto l'annuncio su Velto, con riferimento: ${reference}`}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({ phone: { maxWidth: 400, alignSelf: 'center', gap: 8, paddingVertical: 8 } });
