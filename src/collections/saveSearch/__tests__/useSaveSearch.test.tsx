/*
 * Runs the save hook on its own, with in-memory collections, mock callbacks and an account gate
 * chosen by each test. The tests follow one save from the call through the gate to the stored
 * item, and check what must not happen on the way: no gate without alerts, and nothing stored
 * before or without a sign-in. The push manager is mocked, so registering for notifications shows
 * only as a call count.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AccountGateContext, type EnsureAuthenticated } from '@/cards/actions/accountGate';
import { AlertFrequency, type SearchAlerts } from '@/collections/records';
import { useSaveSearch } from '@/collections/saveSearch/useSaveSearch';
import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { SearchModel } from '@/model/search/SearchModel';
import { PushNotificationManager } from '@/shell/notifications/PushNotificationManager';
import type { SearchRecord } from '@/types/search';
import { memoryUserCollections } from '../../../../test/userCollections';

jest.mock('@/shell/notifications/PushNotificationManager', () => ({
  PushNotificationManager: { sendPushToken: jest.fn(async () => {}) },
}));

/**
 * Serves both as the search the hook opens with and as the one saved, so its parameters do not
 * change between the two.
 */
const ROME = new SearchModel({ search: { query: { tr: 'affitto', idComune: '6737' } } as never });
const NO_ALERTS: SearchAlerts = {
  push: { frequency: AlertFrequency.NEVER },
  email: { frequency: AlertFrequency.NEVER },
};
const DAILY_PUSH: SearchAlerts = {
  push: { frequency: AlertFrequency.DAILY },
  email: { frequency: AlertFrequency.NEVER },
};

async function setup({
  alerts,
  gate,
  customName = '',
}: {
  alerts: SearchAlerts;
  gate?: EnsureAuthenticated;
  customName?: string;
}) {
  // Created once per setup, outside the Stores component, so a re-render keeps the same
  // collections and their contents.
  const collections = memoryUserCollections();
  const onSaved = jest.fn();
  const trackNewSearchSaved = jest.fn();
  const trackModifiedSearchSaved = jest.fn();
  function Stores({ children }: { children: ReactNode }) {
    const inner = <UserCollectionsContext.Provider value={collections}>{children}</UserCollectionsContext.Provider>;
    // Without a gate no provider is added, and the hook gets the context's default.
    return gate ? <AccountGateContext.Provider value={gate}>{inner}</AccountGateContext.Provider> : inner;
  }
  const hook = await renderHook(
    () =>
      useSaveSearch({
        originalSearch: ROME.search as SearchRecord,
        onSaved,
        trackNewSearchSaved,
        trackModifiedSearchSaved,
        selectedAlerts: alerts,
        customName,
        originalSavedSearch: undefined,
      }),
    { wrapper: Stores },
  );
  // Reads the current state at each call, so a test can compare before and after a save.
  const saved = () => collections.savedSearches$.state$.peek();
  return { hook, onSaved, trackNewSearchSaved, trackModifiedSearchSaved, saved };
}

// Clears recorded calls but keeps the implementations passed to jest.fn, so sendPushToken goes on
// returning a promise.
afterEach(() => jest.clearAllMocks());

describe('useSaveSearch', () => {
  it('saves a search without alerts at once, named, and saves it again as a change, not a copy', async () => {
    // Has no implementation, as it must not be called at all.
    const gate = jest.fn<ReturnType<EnsureAuthenticated>, Parameters<EnsureAuthenticated>>();
    const { hook, onSaved, trackNewSearchSaved, trackModifiedSearchSaved, saved } = await setup({
      alerts: NO_ALERTS,
      gate,
      customName: 'Casa a Roma',
    });
    await act(() => hook.result.current.saveSearch(ROME));
    expect(gate).not.toHaveBeenCalled();
    expect(saved()).toHaveLength(1);
    expect(saved()[0]).toMatchObject({ customName: 'Casa a Roma' });
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(trackNewSearchSaved).toHaveBeenCalledTimes(1);
    expect(PushNotificationManager.sendPushToken).not.toHaveBeenCalled();

    // The hook still has no originalSavedSearch on this second call, so the first save has to be
    // recognised in the collection; otherwise there would be two items.
    await act(() => hook.result.current.saveSearch(ROME));
    expect(saved()).toHaveLength(1);
    expect(trackModifiedSearchSaved).toHaveBeenCalledWith(undefined, expect.anything(), ROME, false);
  });

  it('with an alert waits for the account, then saves and registers for notifications', async () => {
    let signIn: (() => void) | undefined;
    const gate: EnsureAuthenticated = (action) =>
      new Promise((resolve) => {
        signIn = () => {
          action();
          resolve(true);
        };
      });
    const { hook, onSaved, saved } = await setup({ alerts: DAILY_PUSH, gate });
    // The promise is kept and not awaited in the first act: it cannot settle until signIn runs, so
    // waiting there would hang the test.
    let done: Promise<void> | undefined;
    await act(async () => {
      done = hook.result.current.saveSearch(ROME);
    });
    expect(hook.result.current.loading).toBe(true);
    expect(saved()).toHaveLength(0);
    expect(onSaved).not.toHaveBeenCalled();

    await act(async () => {
      // signIn both runs the save action and resolves the gate; awaiting `done` inside the same
      // act lets the hook's last state updates land before the checks.
      signIn!();
      await done;
    });
    expect(saved()).toHaveLength(1);
    expect(saved()[0]!.alerts?.push?.frequency).toBe(AlertFrequency.DAILY);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(PushNotificationManager.sendPushToken).toHaveBeenCalledTimes(1);
    expect(hook.result.current.loading).toBe(false);
  });

  // Covers both ways a sign-in can end badly, a false result and a rejection. saveSearch itself
  // must not reject in either case, or the awaited act below would fail the test.
  it.each<[string, EnsureAuthenticated]>([
    ['is given up', async () => false],
    [
      'fails',
      async () => {
        throw new Error('closed');
      },
    ],
  ])('saves nothing and stops loading when the sign-in %s', async (_, gate) => {
    const { hook, onSaved, saved } = await setup({ alerts: DAILY_PUSH, gate });
    await act(() => hook.result.current.saveSearch(ROME));
    expect(saved()).toHaveLength(0);
    expect(onSaved).not.toHaveBeenCalled();
    // Loading has to end here too, not only after a successful save.
    expect(hook.result.current.loading).toBe(false);
  });
});
