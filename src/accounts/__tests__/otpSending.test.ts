/*
 * Drives the sender behind the resend link directly, with no screen rendered. Most cases build a
 * sender around a mock send call, replay the entry to the screen, move fake time and read
 * getState(). What they watch is the send count, the disabled flag of the link and the success and
 * error messages. These belong together: a successful send starts a wait whose length depends on
 * the count, and the end of that wait enables the link and clears the message. onFocus() starts
 * the count and the wait afresh.
 */
import {
  createOtpSender,
  OTP_LONG_COOLDOWN_MS,
  OTP_RESEND_COOLDOWN_MS,
  OTP_SEND_FAILED_MESSAGE,
  OTP_SEND_LIMITED_MESSAGE,
  OTP_SENT_MESSAGE,
} from '@/accounts/otpSending';
import { ServerErrorException } from '@/core/api/errors';

// Fake timers must be in place before a sender is made, since its waits then run on the fake
// clock. Date.now() follows the same clock, which lets a test measure a 15-minute wait at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  // Resolves by default, so a rejection queued with mockRejectedValueOnce hits one send and the
  // send after it succeeds again.
  const send = jest.fn(async () => ({}));
  const sender = createOtpSender(send, () => {});
  return { send, sender };
}

/** Mount, focus, and the automatic first send: what the code screen does on entry. */
async function enter(sender: ReturnType<typeof createOtpSender>) {
  // Focus comes first because it already sets the count to 1 and disables the link. The automatic
  // send then leaves the count at 1 and is not counted on top.
  sender.onFocus();
  await sender.sendOtpEmail({ ignoreSuccessMessage: true });
}

describe('the code sender', () => {
  it('sends once on entry without a message and allows a resend 10 s after that send', async () => {
    const { send, sender } = setUp();
    await enter(sender);
    expect(send).toHaveBeenCalledTimes(1);
    expect(sender.getState()).toMatchObject({ count: 1, isDisabled: true });
    expect(sender.getState().successMessage).toBeUndefined();
    // Stops one millisecond short of the end, so the pair of checks pins the exact moment the link
    // is enabled.
    await jest.advanceTimersByTimeAsync(OTP_RESEND_COOLDOWN_MS - 1);
    expect(sender.getState().isDisabled).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(sender.getState().isDisabled).toBe(false);
  });

  it('waits 10 s after the second and third sends, 15 minutes after the fourth, 10 s after the fifth', async () => {
    const { sender } = setUp();
    await enter(sender);
    const waits: number[] = [];
    for (let resend = 0; resend < 4; resend++) {
      // The long cool-down is the longest wait there is, so advancing by it enables the link
      // before the next send whichever wait came before.
      await jest.advanceTimersByTimeAsync(OTP_LONG_COOLDOWN_MS);
      await sender.sendOtpEmail();
      const before = Date.now();
      // Steps of one second measure exactly only because both cool-downs are whole seconds: 10 s
      // is read after ten steps as 10000, while 10.5 s would be read as 11000.
      while (sender.getState().isDisabled) await jest.advanceTimersByTimeAsync(1000);
      waits.push(Date.now() - before);
    }
    // Entry was send 1, so these are the waits after sends 2, 3, 4 and 5. The long one is third in
    // the list because it follows the fourth send.
    expect(waits).toEqual([
      OTP_RESEND_COOLDOWN_MS,
      OTP_RESEND_COOLDOWN_MS,
      OTP_LONG_COOLDOWN_MS,
      OTP_RESEND_COOLDOWN_MS,
    ]);
    expect(sender.getState().count).toBe(5);
  });

  it('shows "Nuovo codice inviato" after a resend until its cool-down ends', async () => {
    const { sender } = setUp();
    await enter(sender);
    await jest.advanceTimersByTimeAsync(OTP_RESEND_COOLDOWN_MS);
    await sender.sendOtpEmail();
    expect(sender.getState().successMessage).toEqual(OTP_SENT_MESSAGE);
    // Nothing but time passes here: the end of the cool-down both enables the link and takes the
    // message away.
    await jest.advanceTimersByTimeAsync(OTP_RESEND_COOLDOWN_MS);
    expect(sender.getState()).toMatchObject({ isDisabled: false, successMessage: undefined });
  });

  it('keeps the link enabled after a failed resend, counts nothing and shows the failure', async () => {
    const { send, sender } = setUp();
    await enter(sender);
    await jest.advanceTimersByTimeAsync(OTP_RESEND_COOLDOWN_MS);
    send.mockRejectedValueOnce(new Error('offline'));
    await sender.sendOtpEmail();
    expect(sender.getState()).toMatchObject({ count: 1, isDisabled: false, errorMessage: OTP_SEND_FAILED_MESSAGE });
    // No time is advanced before this retry, because a failed resend starts no cool-down. The
    // success raises the count from 1 to 2 and clears the error.
    await sender.sendOtpEmail();
    expect(sender.getState()).toMatchObject({ count: 2, isDisabled: true, errorMessage: undefined });
  });

  // Both errors are of the same class and differ only in their last argument, 429 or 500, so the
  // message must be chosen by that number and not by the class.
  it.each([
    ['a refusal for too many codes', new ServerErrorException(undefined, undefined, 429), OTP_SEND_LIMITED_MESSAGE],
    ['a server error', new ServerErrorException(undefined, undefined, 500), OTP_SEND_FAILED_MESSAGE],
  ])('tells %s apart from other failures', async (_label, error, message) => {
    const send = jest.fn(async () => Promise.reject(error));
    const sender = createOtpSender(send, () => {});
    await sender.sendOtpEmail();
    expect(sender.getState().errorMessage).toEqual(message);
  });

  it('offers the link at once when the code was voided, then cools down after the next send as before', async () => {
    const { sender } = setUp();
    await enter(sender);
    // No time has passed since entry, so only this call can have enabled the link. It leaves the
    // count alone: the next send is number 2 and gets the short wait.
    sender.allowResend();
    expect(sender.getState().isDisabled).toBe(false);
    await sender.sendOtpEmail();
    expect(sender.getState()).toMatchObject({ count: 2, isDisabled: true });
    await jest.advanceTimersByTimeAsync(OTP_RESEND_COOLDOWN_MS);
    expect(sender.getState().isDisabled).toBe(false);
  });

  it('lets a failed first send be retried 10 s after entry', async () => {
    const { send, sender } = setUp();
    // Queued before enter(), because the send that has to fail is the automatic one made there.
    send.mockRejectedValueOnce(new Error('offline'));
    await enter(sender);
    expect(sender.getState().errorMessage).toEqual(OTP_SEND_FAILED_MESSAGE);
    // Unlike a failed resend, a failed first send is followed by the wait that focus started, and
    // the end of that wait also removes the error.
    await jest.advanceTimersByTimeAsync(OTP_RESEND_COOLDOWN_MS);
    expect(sender.getState()).toMatchObject({ isDisabled: false, errorMessage: undefined });
  });

  it('starts again at 1 with the short cool-down when the screen regains focus', async () => {
    const { sender } = setUp();
    await enter(sender);
    for (let resend = 0; resend < 2; resend++) {
      await jest.advanceTimersByTimeAsync(OTP_RESEND_COOLDOWN_MS);
      await sender.sendOtpEmail();
    }
    expect(sender.getState().count).toBe(3);
    // No send is made here: focus alone takes the count from 3 back to 1 and disables the link
    // again.
    sender.onFocus();
    expect(sender.getState()).toMatchObject({ count: 1, isDisabled: true });
    await jest.advanceTimersByTimeAsync(OTP_RESEND_COOLDOWN_MS);
    await sender.sendOtpEmail();
    // The fourth send since entry, but the second since focus: a short wait.
    await jest.advanceTimersByTimeAsync(OTP_RESEND_COOLDOWN_MS);
    expect(sender.getState()).toMatchObject({ count: 2, isDisabled: false });
  });

  it('changes nothing once disposed', async () => {
    const onChange = jest.fn();
    const sender = createOtpSender(async () => ({}), onChange);
    await enter(sender);
    sender.dispose();
    // Drops the calls made during entry, so that the final check sees only what happens after
    // dispose().
    onChange.mockClear();
    // Runs past the longest wait, so a cool-down timer still pending would fire and be noticed.
    // The send after it covers the other way a change could be announced.
    await jest.advanceTimersByTimeAsync(OTP_LONG_COOLDOWN_MS);
    await sender.sendOtpEmail();
    expect(onChange).not.toHaveBeenCalled();
  });
});
