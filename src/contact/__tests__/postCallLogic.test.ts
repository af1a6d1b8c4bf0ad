/*
 * Checks the decisions around the card shown after a phone call, all made by functions that take
 * plain values. The length of the absence decides between rating, card and nothing; the opening
 * plan then sets the switches, the address and the proposed reminder. While the card is open, the
 * switches become intent flags, from which the main button takes its caption and emphasis. Times
 * are given relative to a fixed return, so the expected slots can be worked out by hand.
 */
import {
  adjustedReminderDate,
  closedLabel,
  intentFlags,
  isMainButtonPrimary,
  mainButtonCaption,
  planPostCallOpening,
  returnOutcome,
  type IntentInputs,
  type OpeningInputs,
} from '../postCall/postCallLogic';

/**
 * Everything is off by default, so a table row names only the inputs that make its case.
 */
const inputs = (fields: Partial<IntentInputs> = {}): IntentInputs => ({
  reminderOn: false,
  emailOn: false,
  favouriteOn: false,
  isSaved: false,
  hasPreviousReminder: false,
  hasValidPreviousReminder: false,
  isDateUnchanged: false,
  ...fields,
});

/**
 * A stored reminder that is still ahead sets both flags. An expired one sets only
 * hasPreviousReminder, which is why switching it on reads as creating a reminder and not as
 * changing one.
 */
const VALID = { hasPreviousReminder: true, hasValidPreviousReminder: true };

describe('the main button of the post-call card', () => {
  // The columns are case name, changed inputs, caption and whether the button is primary. Keeping
  // a reminder or just closing changes nothing, so those rows expect false. Keeping a reminder
  // while sending the e-mail is primary, and the caption then speaks only of the message.
  it.each<[string, Partial<IntentInputs>, string, boolean]>([
    [
      'every switch on, nothing stored',
      { reminderOn: true, emailOn: true, favouriteOn: true },
      'Crea promemoria e invia',
      true,
    ],
    [
      'a kept reminder, already saved',
      { ...VALID, reminderOn: true, isDateUnchanged: true, isSaved: true },
      'Mantieni promemoria',
      false,
    ],
    [
      'a kept reminder and the e-mail',
      { ...VALID, reminderOn: true, isDateUnchanged: true, emailOn: true },
      'Invia messaggio',
      true,
    ],
    [
      'a moved reminder and the e-mail',
      { ...VALID, reminderOn: true, emailOn: true },
      'Modifica promemoria e invia',
      true,
    ],
    ['a moved reminder', { ...VALID, reminderOn: true, isSaved: true }, 'Modifica promemoria', true],
    ['a reminder switched off, favourite on', { ...VALID, favouriteOn: true }, 'Conferma ed elimina promemoria', true],
    ['a reminder switched off, e-mail on', { ...VALID, emailOn: true }, 'Elimina promemoria e invia', true],
    ['an expired reminder switched off', { hasPreviousReminder: true, isSaved: true }, 'Elimina promemoria', true],
    ['an expired reminder switched on', { hasPreviousReminder: true, reminderOn: true }, 'Crea promemoria', true],
    ['only the favourite', { favouriteOn: true }, 'Aggiungi ai preferiti', true],
    ['only the e-mail', { emailOn: true }, 'Invia messaggio', true],
    ['nothing', {}, 'Chiudi', false],
    ['the favourite of a saved listing', { favouriteOn: true, isSaved: true }, 'Chiudi', false],
  ])('%s: "%s"', (_case, fields, caption, primary) => {
    // Caption and emphasis are both read from the same flags. The favourite counts only for a
    // listing not yet saved: favouriteOn with isSaved gives the same result as no switch at all.
    const flags = intentFlags(inputs(fields));
    expect(mainButtonCaption(flags)).toBe(caption);
    expect(isMainButtonPrimary(flags)).toBe(primary);
  });
});

/**
 * Built from local date parts, so the expected slots hold in whatever time zone the tests run.
 */
const RETURN = new Date(2026, 11, 21, 10, 0, 0).getTime();
const MINUTE = 60_000;

/**
 * The 30 seconds of absence lie above the ten-second limit of the short-call rule, so that rule
 * stays out of the way unless a case lowers the value.
 */
const opening = (fields: Partial<OpeningInputs> = {}): OpeningInputs => ({
  listingId: 7,
  returnedAt: RETURN,
  absence: 30_000,
  reminders: [],
  avoidCallReminder: false,
  callRemindersDisabledForSession: false,
  emailDisabledForSession: false,
  isReminderMarkerSet: false,
  isAppleLoginEmailObfuscated: false,
  userEmail: 'anna@example.it',
  ...fields,
});

describe('the opening after a call', () => {
  it('on an iPhone with an e-mail and nothing stored: every switch on, the next free slot', () => {
    const plan = planPostCallOpening(opening());
    expect(plan).toMatchObject({ open: true, reminderEnabled: true, emailEnabled: true, email: 'anna@example.it' });
    expect(plan.openedLabel).toBe('ReminderNeverSet-On_EmailOn');
    expect(plan.callDurationSeconds).toBe(30);
    // The return at 10:00 leads to the slot at 10:05. Comparing milliseconds also proves that no
    // stray seconds remain.
    expect(new Date(plan.reminder.date as Date).getTime()).toBe(new Date(2026, 11, 21, 10, 5).getTime());
  });

  // The last contact address comes before the account address, but a relay address is passed over
  // in either place. When neither can be used the result is undefined, and the e-mail part has no
  // sender.
  it.each<[string, Partial<OpeningInputs>, string | undefined]>([
    ['the last contact, not a relay', { lastContactInfo: { email: 'last@example.it' } }, 'last@example.it'],
    [
      'a relay last contact falls back to the account',
      { lastContactInfo: { email: 'x@privaterelay.appleid.com' } },
      'anna@example.it',
    ],
    ['a hidden Apple address', { isAppleLoginEmailObfuscated: true }, undefined],
    ['a relay account address', { userEmail: 'y@privaterelay.appleid.com' }, undefined],
    ['a device account', { userEmail: '' }, undefined],
  ])('writes from %s', (_case, fields, email) => {
    expect(planPostCallOpening(opening(fields)).email).toBe(email);
  });

  it('removes an expired reminder first, and still hands it to the card', () => {
    // One minute before the return, so already expired, and with the id of the listing itself.
    const expired = { id: 7, date: new Date(RETURN - MINUTE).toISOString() };
    const plan = planPostCallOpening(opening({ reminders: [expired], callRemindersDisabledForSession: true }));
    // The same object appears in both fields: one tells the caller what to remove, the other gives
    // the card its previous reminder. The reminder switch is on even though the session had
    // reminders disabled, since this listing already had one.
    expect(plan.expiredReminder).toBe(expired);
    expect(plan.previousCallReminder).toBe(expired);
    expect(plan.reminderEnabled).toBe(true);
    expect(plan.openedLabel).toBe('ReminderOld_EmailOn');
  });

  it('proposes the date of a valid stored reminder', () => {
    // An hour after the return, so still valid; its exact date is proposed in place of the 10:05
    // slot.
    const stored = { id: 7, date: new Date(RETURN + 60 * MINUTE).toISOString() };
    const plan = planPostCallOpening(opening({ reminders: [stored] }));
    expect(plan.expiredReminder).toBeUndefined();
    expect((plan.reminder.date as Date).toISOString()).toBe(stored.date);
    expect(plan.openedLabel).toBe('ReminderFuture_EmailOn');
  });

  // The columns after the inputs are the reminder switch, the e-mail switch and the label.
  // EmailOff means that an address exists but the switch is off; EmailNotVisible means that there
  // is no address to write from.
  it.each<[string, Partial<OpeningInputs>, boolean, boolean, string]>([
    [
      'reminders switched off earlier',
      { callRemindersDisabledForSession: true },
      false,
      true,
      'ReminderNeverSet-Off_EmailOn',
    ],
    ['the e-mail switched off earlier', { emailDisabledForSession: true }, true, false, 'ReminderNeverSet-On_EmailOff'],
    ['no address', { userEmail: undefined }, true, false, 'ReminderNeverSet-On_EmailNotVisible'],
  ])('follows the session flags: %s', (_case, fields, reminder, email, label) => {
    const plan = planPostCallOpening(opening(fields));
    expect([plan.reminderEnabled, plan.emailEnabled, plan.openedLabel]).toEqual([reminder, email, label]);
  });

  it('on a reminder-less device opens only with an address, the e-mail on whatever the session says', () => {
    // With reminders unavailable the e-mail is all the card can offer, so it starts switched on
    // despite the session flag. Without an address nothing would be left to show, and the plan
    // says not to open.
    const withEmail = planPostCallOpening(opening({ avoidCallReminder: true, emailDisabledForSession: true }));
    expect(withEmail).toMatchObject({ open: true, reminderEnabled: false, emailEnabled: true });
    expect(withEmail.openedLabel).toBe('ReminderNotVisible_EmailOn');
    expect(planPostCallOpening(opening({ avoidCallReminder: true, userEmail: undefined })).open).toBe(false);
  });

  describe('a short call after a reminder was once set', () => {
    // The id 99 differs from listing 7, so these reminders belong to other listings and do not
    // count as its own previous reminder.
    const other = (minutes: number) => ({ id: 99, date: new Date(RETURN + minutes * MINUTE).toISOString() });
    // Exactly 10,000 ms still counts as short, and the marker must be set as well for the rule to
    // apply.
    const short = (fields: Partial<OpeningInputs> = {}) =>
      planPostCallOpening(opening({ absence: 10_000, isReminderMarkerSet: true, ...fields }));

    it('proposes the earliest stored reminder more than five minutes after the default slot', () => {
      // The default slot is 10:05: 10:09 is too close, 10:20 and 11:00 qualify.
      const plan = short({ reminders: [other(60), other(9), other(20)] });
      expect(plan.reminderEnabled).toBe(true);
      expect((plan.reminder.date as Date).getTime()).toBe(RETURN + 20 * MINUTE);
    });

    it('keeps reminders off when they were switched off and the listing has none', () => {
      expect(short({ callRemindersDisabledForSession: true }).reminderEnabled).toBe(false);
    });

    it('does not apply to a call longer than ten seconds', () => {
      // One millisecond over the limit is enough: the reminder at 10:20 is ignored and the default
      // slot at 10:05 comes back.
      const plan = planPostCallOpening(opening({ absence: 10_001, isReminderMarkerSet: true, reminders: [other(20)] }));
      expect((plan.reminder.date as Date).getTime()).toBe(RETURN + 5 * MINUTE);
    });
  });
});

describe('returnOutcome', () => {
  // Two minutes is inclusive for the rating, and one millisecond less gives the card. Zero and
  // undefined both count as no absence and open nothing.
  it.each([
    [120_000, 'rating'],
    [119_999, 'postCall'],
    [1, 'postCall'],
    [0, 'none'],
    [undefined, 'none'],
  ] as const)('after %s ms: %s', (absence, outcome) => {
    expect(returnOutcome(absence)).toBe(outcome);
  });
});

describe('the card around its reminder', () => {
  it('moves a date in the past, or less than 2 s ahead, to the minute 60 s from now', () => {
    // The odd seconds show the rounding: 60 s after 10:00:30.500 is 10:01:30.500, and cutting off
    // seconds and milliseconds gives 10:01:00.
    const now = new Date(2026, 11, 21, 10, 0, 30, 500).getTime();
    expect(adjustedReminderDate(new Date(now - MINUTE), now)).toEqual(new Date(2026, 11, 21, 10, 1, 0, 0));
    expect(adjustedReminderDate(new Date(now + 1999), now)).toEqual(new Date(2026, 11, 21, 10, 1, 0, 0));
    const later = new Date(now + 2000);
    // At exactly 2 s ahead the date is left alone, and toBe checks that the very same object is
    // returned, not a copy.
    expect(adjustedReminderDate(later, now)).toBe(later);
  });

  it('labels the closing by device and switches', () => {
    // A device without reminders hides that part of the label whatever its switch says, just as a
    // missing address hides the e-mail part.
    expect(closedLabel({ avoidCallReminder: true, reminderOn: false, emailOn: true, hasEmail: true })).toBe(
      'ReminderNotVisible_EmailOn',
    );
    expect(closedLabel({ avoidCallReminder: false, reminderOn: true, emailOn: false, hasEmail: true })).toBe(
      'ReminderOn_EmailOff',
    );
    expect(closedLabel({ avoidCallReminder: false, reminderOn: false, emailOn: false, hasEmail: false })).toBe(
      'ReminderOff_EmailNotVisible',
    );
  });
});
