// The decisions of the post-call card, free of the screen: what its main
// button does and says, and what the opening after a call proposes.
import { getNextAvailableWorkingHour } from '@/core/format/dates';
import { isPrivateEmail } from '@/model/listing/texts/textHelpers';

import type { LastContactInfo } from '@/accounts/vocabulary';

/**
 * Both limits are inclusive: 120 000 ms already counts as long, and 10 000 ms still counts as
 * short.
 */
export const LONG_ABSENCE_MS = 120_000;
export const SHORT_CALL_MS = 10_000;
const FIVE_MINUTES_MS = 5 * 60_000;

export interface IntentInputs {
  reminderOn: boolean;
  emailOn: boolean;
  favouriteOn: boolean;
  isSaved: boolean;
  /**
   * True for an expired reminder too; the next field is for one still ahead.
   */
  hasPreviousReminder: boolean;
  hasValidPreviousReminder: boolean;
  isDateUnchanged: boolean;
}

export interface IntentFlags {
  isSavingFavourite: boolean;
  isSendingEmail: boolean;
  isCreatingNewReminder: boolean;
  isUpdatingReminder: boolean;
  isKeepingReminder: boolean;
  isDeletingReminder: boolean;
  isDeletingReminderAndSendingEmail: boolean;
}

/**
 * With the reminder switch on, exactly one of create, update and keep holds. For example, a valid
 * previous reminder with a moved date gives update, while an expired one gives create, whatever
 * the date.
 */
export function intentFlags(input: IntentInputs): IntentFlags {
  const { reminderOn, emailOn, favouriteOn, isSaved, hasPreviousReminder, hasValidPreviousReminder, isDateUnchanged } =
    input;
  return {
    isSavingFavourite: favouriteOn && !isSaved,
    isSendingEmail: emailOn,
    isCreatingNewReminder: reminderOn && !hasValidPreviousReminder,
    isUpdatingReminder: reminderOn && hasValidPreviousReminder && !isDateUnchanged,
    isKeepingReminder: reminderOn && hasValidPreviousReminder && isDateUnchanged,
    isDeletingReminder: !reminderOn && !emailOn && hasPreviousReminder,
    isDeletingReminderAndSendingEmail: emailOn && !reminderOn && hasValidPreviousReminder,
  };
}

/** The main button's caption, the first that applies. */
export function mainButtonCaption(flags: IntentFlags): string {
  // Order matters, because several flags can hold at once: combined cases come before the single
  // ones. With the message on and a valid reminder moved, both sending and updating are true, and
  // 'Modifica promemoria e invia' must be met before the plain 'Invia messaggio'.
  const f = flags;
  if (f.isSavingFavourite && f.isDeletingReminder && !f.isSendingEmail) return 'Conferma ed elimina promemoria';
  if (f.isSendingEmail && f.isKeepingReminder) return 'Invia messaggio';
  if (f.isSendingEmail && f.isUpdatingReminder) return 'Modifica promemoria e invia';
  if (f.isSendingEmail && f.isCreatingNewReminder) return 'Crea promemoria e invia';
  if (f.isDeletingReminderAndSendingEmail) return 'Elimina promemoria e invia';
  if (f.isSendingEmail) return 'Invia messaggio';
  if (f.isKeepingReminder) return 'Mantieni promemoria';
  if (f.isUpdatingReminder) return 'Modifica promemoria';
  if (f.isCreatingNewReminder) return 'Crea promemoria';
  if (f.isDeletingReminder) return 'Elimina promemoria';
  if (f.isSavingFavourite) return 'Aggiungi ai preferiti';
  return 'Chiudi';
}

/** Whether the main button is the emphasised one. */
export function isMainButtonPrimary(flags: IntentFlags): boolean {
  // Keeping a reminder or plain closing, with nothing else to do, stays unemphasised, since
  // neither changes anything stored.
  return (
    flags.isSavingFavourite ||
    flags.isSendingEmail ||
    flags.isCreatingNewReminder ||
    flags.isUpdatingReminder ||
    flags.isDeletingReminder
  );
}

export interface SenderInputs {
  lastContactInfo?: LastContactInfo;
  isAppleLoginEmailObfuscated: boolean;
  userEmail?: string;
  userDisplayName?: string;
}

/** The address to write from: never an Apple private relay, which cannot receive the answers. */
export function chooseSenderEmail({ lastContactInfo, isAppleLoginEmailObfuscated, userEmail }: SenderInputs) {
  const last = lastContactInfo?.email;
  // The last address used for contact wins, even when the Apple flag is set, as long as it is not
  // itself private; the account's address comes after it.
  if (last && !isPrivateEmail(last)) return last;
  if (isAppleLoginEmailObfuscated) return undefined;
  if (isPrivateEmail(userEmail)) return undefined;
  return userEmail || undefined;
}

export interface StoredReminder {
  id: number;
  data?: Record<string, unknown>;
  date: Date | string;
}

export function reminderTime(reminder: { date: Date | string } | undefined): number {
  // NaN stands for no reminder, just as an unreadable date gives NaN; later-than comparisons with
  // it are false, so both count as not ahead.
  if (!reminder) return NaN;
  return new Date(reminder.date).getTime();
}

export interface OpeningInputs extends SenderInputs {
  listingId: number;
  listingData?: Record<string, unknown>;
  returnedAt: number;
  absence: number;
  reminders: readonly StoredReminder[];
  avoidCallReminder: boolean;
  callRemindersDisabledForSession: boolean;
  emailDisabledForSession: boolean;
  isReminderMarkerSet: boolean;
}

export interface OpeningPlan {
  /**
   * False just where reminders are left out and there is no address, which leaves neither a
   * reminder nor a message to offer.
   */
  open: boolean;
  /** The expired reminder of the listing, removed before the card shows. */
  expiredReminder?: StoredReminder;
  reminder: StoredReminder;
  previousCallReminder?: StoredReminder;
  email?: string;
  userName?: string;
  userPhone?: string;
  reminderEnabled: boolean;
  emailEnabled: boolean;
  openedLabel: string;
  callDurationSeconds: number;
}

/** What the opening after a call shows, from the stores as they stand at the return. */
export function planPostCallOpening(input: OpeningInputs): OpeningPlan {
  const email = chooseSenderEmail(input);
  const userName = input.lastContactInfo?.name || input.userDisplayName || undefined;
  const userPhone = input.lastContactInfo?.phone || undefined;
  const callDurationSeconds = Math.round(input.absence / 1000);
  const defaultSlot = getNextAvailableWorkingHour(new Date(input.returnedAt));
  const previous = input.reminders.find((item) => item.id === input.listingId);
  // Strictly later than the return: a reminder due at that very moment is already expired, and so
  // is one with an unreadable date.
  const isValid = previous !== undefined && reminderTime(previous) > input.returnedAt;
  const reminder: StoredReminder = {
    id: input.listingId,
    data: input.listingData,
    date: isValid ? new Date(reminderTime(previous)) : defaultSlot,
  };
  // Only named here: this function changes no store, and the removal is left to the caller.
  const expiredReminder = previous && !isValid ? previous : undefined;

  if (input.avoidCallReminder) {
    return {
      open: email !== undefined,
      expiredReminder,
      reminder,
      email,
      userName,
      userPhone,
      reminderEnabled: false,
      emailEnabled: true,
      openedLabel: 'ReminderNotVisible_EmailOn',
      callDurationSeconds,
    };
  }

  // A stored reminder, even an expired one, turns the switch on although reminders were switched
  // off for the session.
  let reminderEnabled = previous !== undefined || !input.callRemindersDisabledForSession;
  const emailEnabled = email !== undefined && !input.emailDisabledForSession;
  if (input.absence <= SHORT_CALL_MS && input.isReminderMarkerSet) {
    if (input.callRemindersDisabledForSession && previous === undefined) {
      reminderEnabled = false;
    } else {
      reminderEnabled = true;
      // Measured from the default slot: a proposal never earlier than the card's own.
      const after = defaultSlot.getTime() + FIVE_MINUTES_MS;
      // The earliest reminder more than five minutes after the default slot becomes the proposal.
      // With a slot at 10:00 and reminders at 10:03, 10:30 and 12:00, the limit is 10:05 and 10:30
      // is taken; with none beyond the limit, the date stays as it was.
      const times = input.reminders.map(reminderTime).filter((time) => Number.isFinite(time) && time > after);
      if (times.length > 0) reminder.date = new Date(Math.min(...times));
    }
  }
  const reminderPart = isValid ? 'Future' : previous ? 'Old' : reminderEnabled ? 'NeverSet-On' : 'NeverSet-Off';
  // An address with the message switched off reads Off, and no address reads NotVisible: an
  // expired reminder without an address gives ReminderOld_EmailNotVisible.
  const emailPart = emailEnabled ? 'On' : email ? 'Off' : 'NotVisible';
  return {
    open: true,
    expiredReminder,
    reminder,
    previousCallReminder: previous,
    email,
    userName,
    userPhone,
    reminderEnabled,
    emailEnabled,
    openedLabel: `Reminder${reminderPart}_Email${emailPart}`,
    callDurationSeconds,
  };
}

/** The label of the closing event. */
export function closedLabel({
  avoidCallReminder,
  reminderOn,
  emailOn,
  hasEmail,
}: {
  avoidCallReminder: boolean;
  reminderOn: boolean;
  emailOn: boolean;
  hasEmail: boolean;
}): string {
  // Reminders left out, with an address but the message off, give ReminderNotVisible_EmailOff.
  const reminder = avoidCallReminder ? 'NotVisible' : reminderOn ? 'On' : 'Off';
  const email = emailOn ? 'On' : hasEmail ? 'Off' : 'NotVisible';
  return `Reminder${reminder}_Email${email}`;
}

/** A chosen date in the past or less than 2 s ahead becomes the start of the minute 60 s from now. */
export function adjustedReminderDate(date: Date, now = Date.now()): Date {
  if (date.getTime() >= now + 2000) return date;
  // Seconds are cut off after the minute is added: at 10:00:30 the result is 10:01:00, 30 s ahead,
  // and at 10:00:00 it is a full 60 s ahead. A date exactly 2 s ahead is kept as chosen.
  const next = new Date(now + 60_000);
  next.setSeconds(0, 0);
  return next;
}

/** What a return to the foreground leads to, after an absence measured from the press. */
export function returnOutcome(absence: number | undefined): 'rating' | 'postCall' | 'none' {
  // An absence of 0 counts as none; 45 000 ms leads to the card and 120 000 ms to the rating.
  if (absence === undefined || !Number.isFinite(absence) || absence === 0) return 'none';
  return absence >= LONG_ABSENCE_MS ? 'rating' : 'postCall';
}
