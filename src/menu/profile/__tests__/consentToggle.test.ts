/*
 * Drives `toggleConsent` against a real observable and a service whose requests stay open until
 * the test settles them. That makes the order of answers free to choose, so overlapping presses on
 * one row or several can be tried in either order. Each test presses, settles requests by their
 * index in `requests`, and compares the map that remains.
 */
import { observable } from '@legendapp/state';

import type { Consents } from '@/accounts/vocabulary';

import { toggleConsent, type ConsentInstance } from '../consentToggle';

/** A users service whose answers the test gives, one request at a time. */
function setup(initial: Consents | undefined, email: string | null = 'mario.rossi@example.com') {
  const consents$ = observable<Consents | undefined>(initial);
  const requests: { instances: ConsentInstance[]; settle: (ok: boolean) => Promise<void> }[] = [];
  const log = jest.fn();
  const deps = {
    consents$,
    email: () => email,
    log,
    // The promise executor runs synchronously, and `toggleConsent` reaches this call before its
    // first wait, so `requests[0]` exists as soon as `press` returns.
    setConsents: (instances: ConsentInstance[]) =>
      new Promise<unknown>((resolve, reject) => {
        const entry = {
          instances,
          settle: async (ok: boolean) => {
            if (ok) resolve({});
            else
              reject(
                Object.assign(new Error('Server error'), { name: 'ServerErrorException', url: '?access_token=x' }),
              );
            // A timer fires only after the queued promise callbacks, so the catch and finally
            // blocks of `toggleConsent` have run when `settle` resolves.
            await new Promise((r) => setTimeout(r, 0));
          },
        };
        requests.push(entry);
      }),
  };
  // The promise is dropped on purpose: awaiting it would block until the request is settled, and
  // two presses could not overlap.
  const press = (id: number, flag: boolean) => void toggleConsent(deps, id, flag);
  return { consents$, requests, log, press };
}

describe('toggleConsent', () => {
  it('shows the press at once and sends one instance with the account e-mail', async () => {
    const { consents$, requests, press } = setup({ 16: true, 18: false });
    press(18, true);
    expect(consents$.peek()).toEqual({ 16: true, 18: true });
    expect(requests[0].instances).toEqual([{ email: 'mario.rossi@example.com', consentId: 18, consentFlag: true }]);
    await requests[0].settle(true);
    expect(consents$.peek()).toEqual({ 16: true, 18: true });
  });

  // The last column is the map after the failure. An entry that did not exist is deleted again
  // instead of set to false, and a missing map ends as `{}`, because the press itself created one.
  it.each([
    ['a true entry', { 14: true }, false, { 14: true }],
    ['a false entry', { 14: false }, true, { 14: false }],
    ['no entry', { 16: true }, true, { 16: true }],
    ['no map at all', undefined, true, {}],
  ])('takes a failed press on %s back, writing the failure without its details', async (_l, initial, flag, after) => {
    const { consents$, requests, log, press } = setup(initial as Consents | undefined);
    press(14, flag);
    expect(consents$.peek()?.['14']).toBe(flag);
    await requests[0].settle(false);
    expect(consents$.peek()).toEqual(after);
    // The error also carries a `url` with a token; the exact text shows that only name and message
    // are written.
    expect(log).toHaveBeenCalledWith(
      'An error occurred setting consent {"name":"ServerErrorException","message":"Server error"}',
    );
  });

  it.each([[null], ['']])('ignores a press without an account e-mail (%j)', async (email) => {
    const { consents$, requests, press } = setup({ 16: false }, email);
    press(16, true);
    expect(consents$.peek()).toEqual({ 16: false });
    expect(requests).toHaveLength(0);
  });

  it('takes back only its own consent: a later press on another row stays', async () => {
    const { consents$, requests, press } = setup({ 14: false, 15: false });
    press(14, true);
    press(15, true);
    // The answer for 15 comes first, so the failure of 14 must start from the current map.
    // Restoring the map as it was at the first press would turn 15 back to false.
    await requests[1].settle(true);
    await requests[0].settle(false);
    expect(consents$.peek()).toEqual({ 14: false, 15: true });
  });

  it.each([
    ['the first, then the second', [0, 1]],
    ['the second, then the first', [1, 0]],
  ])('returns to the value before both presses on one row when both fail, %s', async (_l, order) => {
    const { consents$, requests, press } = setup({ 16: false });
    press(16, true);
    press(16, false);
    // Both presses share one confirmed value, false, read before the first. Had the second press
    // remembered the shown value instead, its failure would restore true, which the server never
    // accepted.
    for (const index of order) await requests[index].settle(false);
    expect(consents$.peek()).toEqual({ 16: false });
  });

  it('keeps what an accepted press set when a later press on the same row fails', async () => {
    const { consents$, requests, press } = setup({ 16: false });
    press(16, true);
    await requests[0].settle(true);
    // The first press has ended, so its pending entry is gone and this press takes the shown true
    // as its confirmed value.
    press(16, false);
    await requests[1].settle(false);
    expect(consents$.peek()).toEqual({ 16: true });
  });

  it('leaves a later accepted press alone when an earlier one on the same row fails', async () => {
    const { consents$, requests, press } = setup({ 16: false });
    press(16, true);
    press(16, false);
    await requests[1].settle(true);
    // The failed press is no longer the latest on its row, so it changes nothing.
    await requests[0].settle(false);
    expect(consents$.peek()).toEqual({ 16: false });
  });

  it('restores nothing into a map that a sign-out emptied meanwhile', async () => {
    const { consents$, requests, press } = setup({ 16: false });
    press(16, true);
    consents$.set(undefined);
    await requests[0].settle(false);
    expect(consents$.peek()).toBeUndefined();
  });
});
