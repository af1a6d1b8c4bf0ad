/*
 * Mounts the provider in a realistic provider tree and checks what it starts, when and in which
 * order. `launch` loads the start-up modules afresh with the later work replaced by stubs that
 * write their names to `calls`, while the queue and the home phase stay real. A test then mounts
 * the tree, registers the link task and makes the home ready, in the order it wants to examine.
 * The expected lists compare `calls` with the queue's own fixed order, so the stub names must
 * equal the task ids.
 */
import { act, render } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';

import { LocalStorage } from '@/core/storage/LocalStorage';
import { PERSISTED_KEYS } from '@/core/storage/persistedKeys';
import type * as AccountStoresModule from '@/accounts/accountStores';
import type * as UserCollectionsModule from '@/collections/UserCollectionsProvider';
import type * as HomeStoreModule from '@/home/HomeStoreProvider';
import type * as ListingStoresModule from '@/listing/listingStores';
import type * as ObserversModule from '@/shell/startup/ObserversProvider';
import type * as PendingModule from '@/shell/startup/pendingStartupParts';
import type * as QueueModule from '@/shell/startup/startupQueue';
import { STARTUP_TASK_ORDER } from '@/shell/startup/startupQueue';
import { relaunch, resetDeviceStorage } from '../../../../test/storage';

/**
 * The queue module is kept whole under `queue` instead of being spread: a spread would copy
 * `isStartupSequenceCompleted` at load time, and the tests need its value after the tasks have
 * run.
 */
type Launch = typeof ObserversModule &
  typeof HomeStoreModule &
  typeof ListingStoresModule &
  typeof UserCollectionsModule & { queue: typeof QueueModule; accounts: typeof AccountStoresModule };

/**
 * A fake left out falls back to an outcome that lets the sequence pass: no consents to ask, and a
 * report and a sign-in that resolve at once.
 */
interface Fakes {
  shouldShowConsentsRequest?: () => Promise<boolean>;
  trackStartupWithConsents?: () => Promise<void>;
  authenticateOnStartup?: () => Promise<void>;
}

/**
 * Shared by all launches of this file and emptied before each test, so the stubs can hold on to
 * the one array.
 */
const calls: string[] = [];
const navigate = jest.fn();
const handlePushAlertRequest = jest.fn(async (_kind: string) => {});

/** A fresh run of the app's start-up code, drawn with this file's React, the later work recorded in `calls`. */
function launch(fakes: Fakes = {}): Launch {
  // Returns the stub itself: the name is noted when the stub is called, before its result is made,
  // so `calls` shows the order of starts and not of completions.
  const record =
    (name: string, result: () => unknown = () => Promise.resolve()) =>
    () => {
      calls.push(name);
      return result();
    };
  return relaunch(
    () => ({
      ...(require('@/shell/startup/ObserversProvider') as typeof ObserversModule),
      ...(require('@/home/HomeStoreProvider') as typeof HomeStoreModule),
      ...(require('@/collections/UserCollectionsProvider') as typeof UserCollectionsModule),
      accounts: require('@/accounts/accountStores') as typeof AccountStoresModule,
      ...(require('@/listing/listingStores') as typeof ListingStoresModule),
      // The module itself, whose completion flag is read live.
      queue: require('@/shell/startup/startupQueue') as typeof QueueModule,
    }),
    {
      // React and React Native are handed over from this file because hooks work only with the
      // same React instance as the renderer that draws the tree.
      react: () => React,
      'react-native': () => ReactNative,
      '@/shell/startup/initAtAppMounted': () => ({ initAtAppMounted: record('initAtAppMounted', () => undefined) }),
      '@/shell/config/updateChecker': () => ({ initUpdateChecker: record('UPDATE_CHECK', () => undefined) }),
      '@/core/overTheAirUpdate': () => ({
        checkForOverTheAirUpdate: record('checkForOverTheAirUpdate', () => undefined),
      }),
      '@/shell/NavigationHelper': () => ({ NavigationHelper: { navigate } }),
      '@/accounts/startupAuthentication': () => ({
        useStartupAuthentication: () => ({
          authenticateOnStartup: () => {
            calls.push('AUTHENTICATION');
            return fakes.authenticateOnStartup?.() ?? Promise.resolve();
          },
        }),
        useAutoRefreshToken: () => {},
      }),
      '@/shell/consent/privacyPolicyTask': () => ({
        handlePrivacyPolicyStartupTask: (onComplete: () => void) => {
          calls.push('PRIVACY_POLICY');
          // Completes synchronously, so the privacy step never holds the sequence in these tests.
          onComplete();
        },
      }),
      '@/shell/consent/ConsentManager': () => ({
        ConsentManager: {
          shouldShowConsentsRequest: () => {
            calls.push('CONSENTS_CHECK');
            return fakes.shouldShowConsentsRequest?.() ?? Promise.resolve(false);
          },
          // Not written to `calls`, as it belongs to the consents check and is no task of its own;
          // the expected lists would otherwise need an extra entry.
          trackStartupWithConsents: () => fakes.trackStartupWithConsents?.() ?? Promise.resolve(),
        },
      }),
      '@/shell/startup/pendingStartupParts': () => {
        // The rest of the module stays real, since the provider also takes
        // `useNotificationListeners` from it.
        const actual = jest.requireActual('@/shell/startup/pendingStartupParts') as typeof PendingModule;
        return { ...actual, processInitialNotification: record('INITIAL_NOTIFICATION') };
      },
      '@/shell/effects/legacyStorageMigration': () => ({
        useLegacyStorageMigration: () => ({ migrateLegacyStorageOnStartup: record('CLEAR_ASYNC_STORAGE') }),
      }),
      '@/shell/notifications/usePushAlertRequest': () => ({ usePushAlertRequest: () => ({ handlePushAlertRequest }) }),
      // The app-wide effects have tests of their own and need providers this tree leaves out.
      '@/shell/effects/useAppStateChangeEffects': () => ({ useAppStateChangeEffects: () => {} }),
      '@/shell/effects/useConnectivityEffects': () => ({ useConnectivityEffects: () => {} }),
      '@/shell/effects/useHideBootSplash': () => ({ useHideBootSplash: () => {} }),
    },
  );
}

/**
 * For tests that need the rendered view but not the home store, which `mountWithHome` returns
 * instead.
 */
async function mount(app: Launch) {
  const view = await render(
    <app.HomeStoreProvider>
      <app.accounts.UserProvider>
        <app.accounts.SessionProvider>
          <app.UserCollectionsProvider>
            <app.MortgagesProvider>
              <app.ObserversProvider>
                <ReactNative.Text>Velto</ReactNative.Text>
              </app.ObserversProvider>
            </app.MortgagesProvider>
          </app.UserCollectionsProvider>
        </app.accounts.SessionProvider>
      </app.accounts.UserProvider>
    </app.HomeStoreProvider>,
  );
  return view;
}

/** The home store of the mounted tree, reached through a probe inside its provider. */
function HomeProbe({ app, onStore }: { app: Launch; onStore: (store: HomeStoreModule.HomeStore) => void }) {
  // Hands the store over during render, so `mountWithHome` has it as soon as its `render` has
  // resolved.
  onStore(app.useHomeStoreContext());
  return null;
}

async function mountWithHome(app: Launch) {
  let home: HomeStoreModule.HomeStore | undefined;
  await render(
    <app.HomeStoreProvider>
      <HomeProbe app={app} onStore={(store) => (home = store)} />
      <app.accounts.UserProvider>
        <app.accounts.SessionProvider>
          <app.UserCollectionsProvider>
            <app.MortgagesProvider>
              <app.ObserversProvider>
                <ReactNative.Text>Velto</ReactNative.Text>
              </app.ObserversProvider>
            </app.MortgagesProvider>
          </app.UserCollectionsProvider>
        </app.accounts.SessionProvider>
      </app.accounts.UserProvider>
    </app.HomeStoreProvider>,
  );
  return home!;
}

function registerLink(app: Launch) {
  // Nothing in the mounted tree registers the link task, so each test does it by hand. The
  // provider brings three of the seven tasks and the home phase three more, so the sequence stays
  // closed until this one is there too. The action moves the queue on itself, at once.
  app.queue.setStartupTask(app.queue.StartupTaskID.LINKING, () => {
    calls.push('LINKING');
    app.queue.runNextStartupTask();
  });
}

/**
 * Setting the preview flag is enough to make the home ready in this tree. `act` lets the observer
 * and the effects that follow from it run before the test goes on.
 */
async function homeReady(home: HomeStoreModule.HomeStore) {
  await act(async () => home.isPreviewReady$.set(true));
}

beforeEach(() => {
  resetDeviceStorage();
  // Emptied in place, because the stubs write to this very array.
  calls.length = 0;
  navigate.mockClear();
  handlePushAlertRequest.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Some tests switch to fake timers, which would otherwise stay on for the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ObserversProvider and the start-up phases', () => {
  it('starts the mount phase at once and holds the sequence until the home is ready and the link is known', async () => {
    const app = launch();
    const view = await mount(app);
    expect(view.getByText('Velto')).toBeTruthy();
    // Three tasks are registered by now, yet none has run: the name seen here comes from the mount
    // phase, not from the queue.
    expect(calls).toEqual(['initAtAppMounted']);
    registerLink(app);
    expect(calls).toEqual(['initAtAppMounted']);
    expect(app.queue.isStartupSequenceCompleted).toBe(false);
  });

  it('runs the whole sequence in the fixed order once the home is ready', async () => {
    const app = launch();
    const home = await mountWithHome(app);
    registerLink(app);
    await homeReady(home);
    // The tasks are chained through promises; this extra turn lets those still pending settle
    // before the order is compared.
    await act(async () => {});
    expect(calls).toEqual(['initAtAppMounted', 'checkForOverTheAirUpdate', ...STARTUP_TASK_ORDER]);
    expect(app.queue.isStartupSequenceCompleted).toBe(true);
    expect(LocalStorage.getItem(PERSISTED_KEYS.APP_VERSION)).toBe('5.3.0');
  });

  it('starts the sequence when the link comes last, after the home is ready', async () => {
    const app = launch();
    const home = await mountWithHome(app);
    await homeReady(home);
    // Six of the seven tasks are registered here, and the home phase has already run its own
    // check, but the queue still waits for the link.
    expect(calls).toEqual(['initAtAppMounted', 'checkForOverTheAirUpdate']);
    registerLink(app);
    await act(async () => {});
    expect(calls.slice(2)).toEqual(STARTUP_TASK_ORDER);
  });

  it('runs the home phase once, however often readiness is seen', async () => {
    const app = launch();
    const home = await mountWithHome(app);
    await homeReady(home);
    // Takes the preview flag back so that the next call is a real change for the observer; setting
    // the same value again would prove nothing.
    await act(async () => home.isPreviewReady$.set(false));
    await homeReady(home);
    expect(calls.filter((call) => call === 'checkForOverTheAirUpdate')).toHaveLength(1);
  });

  it('asks for the consents and goes on only when the consents screen completes', async () => {
    const app = launch({ shouldShowConsentsRequest: () => Promise.resolve(true) });
    const home = await mountWithHome(app);
    registerLink(app);
    await homeReady(home);
    await act(async () => {});
    // The first two entries, from the mount and home phases, are cut off. The third task has been
    // started and holds the queue, because the consents screen has not reported back.
    expect(calls.slice(2)).toEqual(['CLEAR_ASYNC_STORAGE', 'PRIVACY_POLICY', 'CONSENTS_CHECK']);
    expect(navigate).toHaveBeenCalledWith('consents', { onComplete: expect.any(Function) });

    // Plays the part of the consents screen, which is given its way back as a navigation
    // parameter.
    const { onComplete } = navigate.mock.calls[0][1] as { onComplete: () => void };
    await act(async () => {
      // Called twice on purpose: a second completion must not push the queue past the task that
      // the first one started.
      onComplete();
      onComplete();
    });
    // Five entries came before: two from the phases and three tasks. What is left are the four
    // tasks behind the consents check.
    expect(calls.slice(5)).toEqual(['INITIAL_NOTIFICATION', 'LINKING', 'AUTHENTICATION', 'UPDATE_CHECK']);
    expect(app.queue.isStartupSequenceCompleted).toBe(true);
  });

  // One failure hits the question whether to ask and the other the report that goes with the
  // consents. Neither may keep the later tasks from running.
  it.each([
    ['the consent manager fails', { shouldShowConsentsRequest: () => Promise.reject(new Error('sdk error')) }],
    ['the start-up report with the consents fails', { trackStartupWithConsents: () => Promise.reject(new Error('x')) }],
  ])('goes on when %s', async (_label, fakes) => {
    const app = launch(fakes);
    const home = await mountWithHome(app);
    registerLink(app);
    await homeReady(home);
    await act(async () => {});
    expect(calls.slice(2)).toEqual(STARTUP_TASK_ORDER);
  });

  it.each([
    ['a consent SDK that never answers', { shouldShowConsentsRequest: () => new Promise<boolean>(() => {}) }, 20_000],
  ])('still runs the later tasks after the time limit with %s', async (_label, fakes, limit) => {
    // Switched on before the launch, so that the time limit is set on the fake clock.
    jest.useFakeTimers();
    const app = launch(fakes);
    const home = await mountWithHome(app);
    registerLink(app);
    await homeReady(home);
    await act(async () => {
      // Stops one millisecond short of the limit, at 19,999 of 20,000, where the sequence must
      // still be waiting; the single step below then reaches it.
      await jest.advanceTimersByTimeAsync(limit - 1);
    });
    expect(app.queue.isStartupSequenceCompleted).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(calls.slice(2)).toEqual(STARTUP_TASK_ORDER);
    expect(app.queue.isStartupSequenceCompleted).toBe(true);
  });

  it('waits for the sign-in task however long a flow stays on screen', async () => {
    jest.useFakeTimers();
    let finish: () => void = () => {};
    // `finish` gets its real value when the task calls the fake, so it must not be used before the
    // sequence has reached the sign-in.
    const app = launch({ authenticateOnStartup: () => new Promise<void>((resolve) => (finish = resolve)) });
    const home = await mountWithHome(app);
    registerLink(app);
    await homeReady(home);
    await act(async () => {
      // Ten minutes is far beyond the 20 seconds after which the consents check is given up, so a
      // limit of that kind on the sign-in would show here.
      await jest.advanceTimersByTimeAsync(10 * 60_000);
    });
    expect(app.queue.isStartupSequenceCompleted).toBe(false);
    await act(async () => finish());
    expect(calls.slice(2)).toEqual(STARTUP_TASK_ORDER);
    expect(app.queue.isStartupSequenceCompleted).toBe(true);
  });

  // Both mounts use the same `app`, and so the same module flags. A second `launch` would load
  // them afresh and the tasks would rightly be registered again.
  it('registers its tasks once, even when mounted again', async () => {
    const app = launch();
    const first = await mount(app);
    await first.unmount();
    await mount(app);
    expect(calls).toEqual(['initAtAppMounted']);
  });

  it('asks for the push permission prompts once the saved searches have come from the server', async () => {
    const app = launch();
    // Filled by the probe below while it renders, in the same way as the home store in
    // `mountWithHome`.
    let collections: UserCollectionsModule.UserCollectionsStore | undefined;
    function Probe() {
      collections = app.useUserCollectionsContext();
      return null;
    }
    await render(
      <app.HomeStoreProvider>
        <app.accounts.UserProvider>
          <app.accounts.SessionProvider>
            <app.UserCollectionsProvider>
              <app.MortgagesProvider>
                <Probe />
                <app.ObserversProvider />
              </app.MortgagesProvider>
            </app.UserCollectionsProvider>
          </app.accounts.SessionProvider>
        </app.accounts.UserProvider>
      </app.HomeStoreProvider>,
    );
    expect(handlePushAlertRequest).not.toHaveBeenCalled();
    // Loaded but still fetching does not count as come from the server, so the observer runs and
    // leaves early.
    await act(async () => collections!.savedSearches$.syncState$.assign({ isLoaded: true, isGetting: true } as never));
    expect(handlePushAlertRequest).not.toHaveBeenCalled();
    await act(async () =>
      collections!.savedSearches$.syncState$.assign({
        isLoaded: true,
        isGetting: false,
        numPendingRemoteLoads: 0,
      } as never),
    );
    // Both prompts are requested in one pass, the Android one first, whatever platform the test
    // runs on.
    expect(handlePushAlertRequest.mock.calls).toEqual([['disabledByAndroid'], ['neverAskedIos']]);
  });
});
