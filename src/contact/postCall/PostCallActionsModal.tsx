// The card after an unanswered call: a reminder to call again, a message to
// the advertiser and the favourite, with one button that says what it does.
import type { Observable } from '@legendapp/state';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { skipNextLoginSuggestion as skipNextInvitation } from '@/accounts/invitations/skipNextLoginSuggestion';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { trackEvent } from '@/core/analytics/tracking';
import { getRelativeDateTimeString } from '@/core/format/dates';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { PERSISTED_KEYS } from '@/core/storage/persistedKeys';
import type { Product } from '@/model/listing';
import { InlineDateTimePicker } from '@/platform/date-time-picker';
import { NotificationPermissions } from '@/platform/permissions';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RequestPushModalType } from '@/shell/notifications/PushNotificationManager';
import { RouteNames } from '@/shell/routeNames';
import { CloseButton } from '@/ui/CloseButton';
import { ICONS } from '@/ui/icons';
import { MainButton } from '@/ui/MainButton';
import { BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { ToastType, useToastContext } from '@/ui/toast/ToastProvider';
import { Txt } from '@/ui/Txt';

import { listingIdText } from '../leads/leadBodies';
import type { LeadFormData } from '../leads/leadBodies';
import { PostCallEmailForm, type PostCallEmailFormHandle } from './PostCallEmailForm';
import {
  adjustedReminderDate,
  closedLabel,
  intentFlags,
  isMainButtonPrimary,
  mainButtonCaption,
  reminderTime,
  type StoredReminder,
} from './postCallLogic';
import { AVOID_CALL_REMINDER, postCallSessionFlags } from './sessionFlags';

export const TOAST_MS = 2500;

/** One minute from now: the earliest moment a reminder may be set to. */
function minimumReminderDate(): Date {
  return new Date(Date.now() + 60_000);
}
const DELAYED_TOAST_MS = 500;

/**
 * reminderEnabled and emailEnabled set just the starting position of the switches; later changes
 * of these props do not move them.
 */
export interface PostCallActionsModalProps {
  /**
   * Supplies the id and data of whatever gets stored; its date is the first one shown in the
   * picker.
   */
  reminder: StoredReminder;
  hideModal: () => void;
  email?: string;
  userName?: string;
  userPhone?: string;
  reminderEnabled?: boolean;
  emailEnabled?: boolean;
  product?: Product;
  /**
   * Its presence allows a deletion; if its time was still ahead when the card opened, saving edits
   * it instead of adding a new reminder.
   */
  previousCallReminder?: StoredReminder;
  refreshOrCreateDeviceRegisteredToken?: () => Promise<boolean>;
  isReportPhoneCallFailed$?: Observable<boolean>;
  /** Tells the sign-in invitations to skip their next showing; the app-wide skip unless a test says otherwise. */
  skipNextLoginSuggestion?: () => void;
  /** Whether reminders are left out on this device; the device's own rule unless a test says otherwise. */
  avoidCallReminder?: boolean;
}

function SwitchRow({
  icon,
  title,
  value,
  onValueChange,
  onPressRow,
  children,
}: {
  icon: ImageSourcePropType;
  title: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /**
   * Without it, a press on the row flips the switch; the reminder row passes its own handler to
   * work the date picker as well.
   */
  onPressRow?: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={styles.rowBlock}>
      <Pressable style={styles.row} onPress={onPressRow ?? (() => onValueChange(!value))} accessibilityRole="none">
        <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors />
        <Txt variant="title.xxs" style={styles.rowTitle}>
          {title}
        </Txt>
        <Switch value={value} onValueChange={onValueChange} accessibilityLabel={title} />
      </Pressable>
      {children}
    </View>
  );
}

/**
 * The switches and the date are local state, and each render turns them into flags that choose
 * both the caption and the route of the press, so the two stay in step. Nothing reaches the
 * reminder store until the main button is pressed. With the e-mail switch on, the form sends first
 * and the reminder work waits in its success callback, so the card stays open when a message
 * fails.
 */
export function PostCallActionsModal(props: PostCallActionsModalProps) {
  const {
    reminder,
    hideModal,
    email,
    userName,
    userPhone,
    product,
    previousCallReminder,
    refreshOrCreateDeviceRegisteredToken = async () => false,
    isReportPhoneCallFailed$,
    skipNextLoginSuggestion = skipNextInvitation,
    avoidCallReminder = AVOID_CALL_REMINDER,
  } = props;
  const { callReminders$, adContacts$, savedAds$ } = useUserCollectionsContext();
  const toast = useToastContext();
  // An id text that is not a number becomes NaN, which the isFinite checks treat like a missing
  // listing: no favourite row and no record of the e-mail.
  const listingId = product ? Number(listingIdText(product)) : undefined;
  // Frozen at the first render, so that a reminder counted as valid does not expire while the card
  // stays open and turn an edit into a new entry.
  const [openedAt] = useState(() => Date.now());
  const [reminderOn, setReminderOn] = useState(Boolean(props.reminderEnabled) && !avoidCallReminder);
  const [pickerOpen, setPickerOpen] = useState(false);
  // No switch on without an address to write from.
  const [emailOn, setEmailOn] = useState(Boolean(props.emailEnabled) && Boolean(email));
  const [favouriteOn, setFavouriteOn] = useState(true);
  const [isSaved, setIsSaved] = useState(() =>
    listingId !== undefined && Number.isFinite(listingId) ? savedAds$.actions$.peek().contains(listingId) : false,
  );
  const [date, setDate] = useState(() => {
    const time = reminderTime(reminder);
    return Number.isFinite(time) ? new Date(time) : new Date(openedAt);
  });
  const [isSending, setIsSending] = useState(false);
  // Filled while the form is mounted, which takes an address, a product and the e-mail switch on.
  // Turning the switch off unmounts the form and loses the typed text.
  const formRef = useRef<PostCallEmailFormHandle>(null);
  const hasListing = listingId !== undefined && Number.isFinite(listingId);
  const showFavourite = hasListing && !isSaved;
  // A NaN time fails this comparison, so an unreadable previous reminder counts as expired.
  const hasValidPrevious = previousCallReminder !== undefined && reminderTime(previousCallReminder) >= openedAt;
  // Compared to the millisecond: with a previous reminder at 10:00:00.000, a picker moved to 10:15
  // and back to exactly 10:00:00.000 counts as unchanged, and the button then offers to keep the
  // reminder.
  const isDateUnchanged = previousCallReminder !== undefined && reminderTime(previousCallReminder) === date.getTime();
  // The favourite counts as already saved whenever its row is hidden, so a card without a listing
  // does not announce a save that it cannot make.
  const flags = intentFlags({
    reminderOn,
    emailOn,
    favouriteOn,
    isSaved: !showFavourite,
    hasPreviousReminder: previousCallReminder !== undefined,
    hasValidPreviousReminder: hasValidPrevious,
    isDateUnchanged,
  });
  const caption = mainButtonCaption(flags);

  const close = useCallback(
    (origin: 'CloseButton' | 'MainButton') => {
      trackEvent({
        eventInfo: {
          category: 'PostCallActions',
          action: 'ClosePostCallOverlay',
          label: closedLabel({ avoidCallReminder, reminderOn, emailOn, hasEmail: Boolean(email) }),
        },
        dimensions: { cust_event_origin: origin },
      });
      hideModal();
    },
    [avoidCallReminder, reminderOn, emailOn, email, hideModal],
  );

  const recordEmail = (data: LeadFormData) => {
    if (!hasListing) return;
    adContacts$.helpers.addOrEdit({
      id: listingId,
      lastEmailDate: new Date().toISOString(),
      lastEmailContent: data.message,
      lastEmailSenderAddress: data.email,
    });
  };

  const proposal = (chosen: Date): StoredReminder => ({ ...reminder, date: chosen });

  // An expired previous reminder is not edited: the chosen date goes in as an added entry with the
  // id and data of the proposal. The answer picks the words of the toast.
  const storeReminder = (chosen: Date): 'added' | 'edited' => {
    const actions = callReminders$.actions$.peek();
    if (hasValidPrevious) {
      actions.edit(proposal(chosen));
      return 'edited';
    }
    actions.add(proposal(chosen));
    return 'added';
  };

  // Calls closing itself on each path past the first check, because the permission screen has to
  // open after the card is gone. The afterEmail flag changes the messages: by then the advertiser
  // has been written to, and the toast must say so even if no reminder follows.
  const createOrEditReminder = async (afterEmail: boolean, closing: () => void) => {
    if (!reminderOn || avoidCallReminder) return;
    // Checked for a reminder on its own; after a sent message the flow goes straight on to the
    // permission.
    if (!afterEmail && isReportPhoneCallFailed$?.peek()) {
      toast.show(ToastType.FAIL, 'Si è verificato un errore nella creazione del promemoria');
      closing();
      return;
    }
    let status: string;
    try {
      status = (await NotificationPermissions.check()).status;
    } catch {
      // A failed check is neither granted nor denied, so where the settings cannot be opened it
      // ends without a reminder.
      status = 'unavailable';
    }
    // The picked date may have passed or come too close while the card was open, so it is checked
    // against the clock before storing.
    let chosen = adjustedReminderDate(date);
    if (status === 'granted') {
      const outcome = storeReminder(chosen);
      const text = afterEmail
        ? outcome === 'added'
          ? 'Messaggio inviato e promemoria creato'
          : 'Messaggio inviato e promemoria modificato'
        : outcome === 'added'
          ? 'Promemoria creato'
          : 'Promemoria modificato';
      toast.show(ToastType.SUCCESS, text, { visibilityTime: TOAST_MS });
      closing();
      return;
    }
    // Only "denied" may still be asked; otherwise the question could only send the user to
    // settings that this platform cannot open (a browser), and no reminder could be created.
    const settingsOutOfReach = status !== 'denied' && !NotificationPermissions.canOpenSettings;
    // The toast waits 500 ms, so it comes after the closing below and after the permission screen
    // has been asked for, whose timer is 0.
    if (afterEmail) {
      setTimeout(
        () => toast.show(ToastType.SUCCESS, 'Messaggio inviato', { visibilityTime: TOAST_MS }),
        DELAYED_TOAST_MS,
      );
    } else if (settingsOutOfReach) {
      toast.show(ToastType.FAIL, 'Si è verificato un errore nella creazione del promemoria');
    }
    if (settingsOutOfReach) {
      closing();
      return;
    }
    // The card, and a form below it, close first: the permission screen
    // opens after them, so that closing every modal cannot take it away.
    closing();
    setTimeout(() => {
      NavigationHelper.navigate(RouteNames.REQUEST_PUSH, {
        initialStatus: status,
        useRNPermissions: true,
        type: RequestPushModalType.CALL_REMINDERS,
        // The reminder is stored from here, after the card is gone, with the values captured at
        // the press. A result other than granted stores nothing and shows nothing.
        onComplete: (result: string) => {
          if (result !== 'granted') return;
          // The permission question can take a while, so the date is measured against the clock a
          // second time.
          chosen = adjustedReminderDate(chosen);
          const outcome = storeReminder(chosen);
          toast.show(ToastType.SUCCESS, outcome === 'added' ? 'Promemoria creato' : 'Promemoria modificato', {
            visibilityTime: TOAST_MS,
          });
        },
      });
    }, 0);
  };

  // Session flags, the marker and the favourite are dealt with first and do not depend on the
  // message being sent; then one route runs: delete, message alone, reminder alone, message then
  // reminder, or plain closing.
  const handleButtonPress = () => {
    if (isSending && emailOn) return;
    postCallSessionFlags.callRemindersDisabledForSession = !reminderOn;
    postCallSessionFlags.emailDisabledForSession = !emailOn;
    if (reminderOn) {
      try {
        LocalStorage.setItem(PERSISTED_KEYS.CALL_REMINDER_ALREADY_SET, 'true');
      } catch {
        // Only the short-call proposal reads it.
      }
    }
    if (showFavourite && favouriteOn && hasListing) {
      skipNextLoginSuggestion();
      savedAds$.helpers.addOrEdit({ id: listingId });
      // Hides the favourite row, so a second press after a failed message does not add the listing
      // again.
      setIsSaved(true);
    }
    const closing = () => close('MainButton');
    if (flags.isDeletingReminder && previousCallReminder) {
      callReminders$.actions$.peek().remove({ id: previousCallReminder.id });
      closing();
      return;
    }
    // Keeping a reminder writes nothing: with an unchanged valid date and no message, the press
    // falls through to closing.
    const writesReminder = flags.isCreatingNewReminder || flags.isUpdatingReminder;
    if (emailOn && !writesReminder) {
      // The callback runs after a successful send. Keeping the deletion inside it means that a
      // failed message leaves the previous reminder in place.
      formRef.current?.submit((data) => {
        recordEmail(data);
        if (flags.isDeletingReminderAndSendingEmail && previousCallReminder) {
          callReminders$.actions$.peek().remove({ id: previousCallReminder.id });
        }
        toast.show(ToastType.SUCCESS, 'Messaggio inviato', { visibilityTime: TOAST_MS });
        closing();
      });
      return;
    }
    if (!emailOn && writesReminder) {
      void createOrEditReminder(false, closing);
      return;
    }
    if (emailOn && writesReminder) {
      // closing is passed on, not called, since createOrEditReminder still has to choose its toast
      // and perhaps open the permission screen.
      formRef.current?.submit((data) => {
        recordEmail(data);
        void createOrEditReminder(true, closing);
      });
      return;
    }
    closing();
  };

  // With the switch off, a press turns it on and opens the picker; the next press folds the picker
  // and leaves the switch on, so folding does not lose the reminder.
  const pressReminderRow = () => {
    if (!pickerOpen && !reminderOn) setReminderOn(true);
    setPickerOpen(!pickerOpen);
  };
  // The switch drives the picker too: on opens it and off closes it, so no picker stays open for a
  // reminder that is off.
  const moveReminderSwitch = (value: boolean) => {
    setReminderOn(value);
    setPickerOpen(value);
  };

  return (
    <View style={styles.card} testID="post-call-actions">
      <View style={styles.titleBar}>
        <Txt variant="title.xxs" accessibilityRole="header" style={styles.rowTitle}>
          {"L'inserzionista non ha risposto?"}
        </Txt>
        <CloseButton onPress={() => close('CloseButton')} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.body}>
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          {!avoidCallReminder && previousCallReminder ? (
            <Txt variant="body.s" color={hasValidPrevious ? TEXT_COLORS.tertiary : TEXT_COLORS.warning_dark}>
              {hasValidPrevious
                ? 'Hai già un promemoria per questo annuncio.'
                : 'Il promemoria su questo immobile è scaduto.'}
            </Txt>
          ) : null}
          {!avoidCallReminder ? (
            <SwitchRow
              icon={ICONS.i24.bell}
              title="Ricordami di chiamare più tardi"
              value={reminderOn}
              onValueChange={moveReminderSwitch}
              onPressRow={pressReminderRow}
            >
              {reminderOn ? (
                <Pressable style={styles.dateLine} onPress={pressReminderRow} accessibilityRole="button">
                  <Txt variant="body.s">{`Promemoria ${getRelativeDateTimeString(date)}`}</Txt>
                  <Image
                    source={ICONS.control.caret}
                    style={[styles.caret, pickerOpen ? styles.caretOpen : null]}
                    accessibilityIgnoresInvertColors
                  />
                </Pressable>
              ) : null}
            </SwitchRow>
          ) : null}
          {!avoidCallReminder && pickerOpen ? (
            <InlineDateTimePicker value={date} minimumDate={minimumReminderDate()} onChange={setDate} />
          ) : null}
          {email ? (
            <>
              {!avoidCallReminder ? <View style={styles.divider} /> : null}
              <SwitchRow
                icon={ICONS.i24.letter}
                title="Avvisalo che hai chiamato"
                value={emailOn}
                onValueChange={setEmailOn}
              >
                {emailOn && product ? (
                  <PostCallEmailForm
                    ref={formRef}
                    product={product}
                    email={email}
                    userName={userName}
                    userPhone={userPhone}
                    refreshOrCreateDeviceRegisteredToken={refreshOrCreateDeviceRegisteredToken}
                    onLoadingChange={setIsSending}
                    buttonCaption={caption}
                  />
                ) : null}
              </SwitchRow>
            </>
          ) : null}
          {showFavourite ? (
            <>
              <View style={styles.divider} />
              <SwitchRow
                icon={ICONS.i24.heart}
                title="Aggiungi immobile ai preferiti"
                value={favouriteOn}
                onValueChange={setFavouriteOn}
              />
            </>
          ) : null}
        </Pressable>
      </ScrollView>
      <View style={styles.actions}>
        <MainButton
          caption={caption}
          type={isMainButtonPrimary(flags) ? MainButton.Type.PRIMARY : MainButton.Type.TERTIARY_LOW_EMPHASIS}
          width={MainButton.Width.FULL}
          isLoading={isSending && emailOn}
          onPress={handleButtonPress}
          testID="post-call-main-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The modal's card has no padding of its own: the rows keep the screen's margin inside it.
  card: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  titleBar: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  body: { maxHeight: 480 },
  rowBlock: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  rowTitle: { flex: 1 },
  icon: { width: 24, height: 24 },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingLeft: 36 },
  caret: { width: 16, height: 16 },
  caretOpen: { transform: [{ rotate: '180deg' }] },
  divider: { height: 1, backgroundColor: BORDER_COLORS.fourth },
  actions: { paddingTop: 8 },
});
