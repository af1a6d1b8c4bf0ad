/*
 * Decides, when the user comes back from a call, whether the post-call card appears, and shows it.
 * The hook gathers the modal, the user's contact data and the stored reminders; the function it
 * returns reads their current values, joins them with the session flags and the reminder marker,
 * and hands everything to planPostCallOpening. The resulting plan drives the effects in a fixed
 * order: an expired reminder is removed, the card is shown if the plan says so, and then the
 * opened event is sent.
 */
import type { Observable } from '@legendapp/state';

import { useUserContext } from '@/accounts/accountStores';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { trackEvent } from '@/core/analytics/tracking';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { PERSISTED_KEYS } from '@/core/storage/persistedKeys';
import type { Product } from '@/model/listing';
import { useModal } from '@/ui/modal/ModalProvider';

import { useIsAppleLoginEmailObfuscated } from '../leads/useIsAppleLoginEmailObfuscated';
import { listingIdText } from '../leads/leadBodies';
import { PostCallActionsModal } from './LazyPostCallActionsModal';
import { planPostCallOpening, type StoredReminder } from './postCallLogic';
import { AVOID_CALL_REMINDER, postCallSessionFlags } from './sessionFlags';

export interface PostCallOpening {
  product: Product;
  returnedAt: number;
  absence: number;
  hideModal: () => void;
  isReportPhoneCallFailed$: Observable<boolean>;
  refreshOrCreateDeviceRegisteredToken: () => Promise<boolean>;
}

/**
 * Only undefined counts as unset, so a stored empty text still means the marker is there. A
 * storage read that throws is treated as no marker, which lets the opening go on.
 */
function isMarkerSet(): boolean {
  try {
    return LocalStorage.getItem(PERSISTED_KEYS.CALL_REMINDER_ALREADY_SET) !== undefined;
  } catch {
    return false;
  }
}

/** Emits the opened event of the post-call card. */
export function trackPostCallActionsModalOpened(label: string, callDurationSeconds: number): void {
  trackEvent({
    eventInfo: { category: 'PostCallActions', action: 'ShowPostCallOverlay', label },
    dimensions: { cust_extra_data: [`CallDuration:${callDurationSeconds}`] },
  });
}

/** The opening of the post-call card after a short call. */
export function usePostCallOpener(): (opening: PostCallOpening) => void {
  const { showModal } = useModal();
  const { lastContactInfo$, user$ } = useUserContext();
  const { isAppleLoginEmailObfuscated$ } = useIsAppleLoginEmailObfuscated();
  const { callReminders$ } = useUserCollectionsContext();

  // Values are read with peek at the time of the call, so the component using the hook does not
  // re-render when reminders or user data change.
  return (opening) => {
    const { product } = opening;
    const listingId = Number(listingIdText(product));
    // An id text that is not numeric gives NaN and ends the opening here, before a reminder is
    // removed or an event sent.
    if (!Number.isFinite(listingId)) return;
    const user = user$.peek();
    const plan = planPostCallOpening({
      listingId,
      listingData: product.data as Record<string, unknown> | undefined,
      returnedAt: opening.returnedAt,
      absence: opening.absence,
      reminders: (callReminders$.state$.peek() ?? []) as StoredReminder[],
      avoidCallReminder: AVOID_CALL_REMINDER,
      callRemindersDisabledForSession: postCallSessionFlags.callRemindersDisabledForSession,
      emailDisabledForSession: postCallSessionFlags.emailDisabledForSession,
      isReminderMarkerSet: isMarkerSet(),
      lastContactInfo: lastContactInfo$.peek(),
      isAppleLoginEmailObfuscated: isAppleLoginEmailObfuscated$.peek(),
      userEmail: user?.email,
      userDisplayName: user?.displayName,
    });
    // This stands before the check of plan.open, so an expired reminder goes away even when no
    // card is shown.
    if (plan.expiredReminder) callReminders$.actions$.peek().remove({ id: plan.expiredReminder.id });
    if (!plan.open) return;
    showModal({
      avoidKeyboard: true,
      tapToDismiss: false,
      accessibilityLabel: "L'inserzionista non ha risposto?",
      // The closure keeps the plan made at opening time, so later renders of the card see the same
      // reminder and contact values. A false emailEnabled is passed as undefined, and the previous
      // reminder is withheld where AVOID_CALL_REMINDER holds.
      renderContent: () => (
        <PostCallActionsModal
          reminder={plan.reminder}
          hideModal={opening.hideModal}
          email={plan.email}
          userName={plan.userName}
          userPhone={plan.userPhone}
          reminderEnabled={plan.reminderEnabled}
          emailEnabled={plan.emailEnabled || undefined}
          product={product}
          previousCallReminder={AVOID_CALL_REMINDER ? undefined : plan.previousCallReminder}
          isReportPhoneCallFailed$={opening.isReportPhoneCallFailed$}
          refreshOrCreateDeviceRegisteredToken={opening.refreshOrCreateDeviceRegisteredToken}
        />
      ),
    });
    // Reached only after showModal has returned, so a plan that stays closed sends no opened
    // event.
    trackPostCallActionsModalOpened(plan.openedLabel, plan.callDurationSeconds);
  };
}
