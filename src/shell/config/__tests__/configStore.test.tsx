/*
 * Runs the remote configuration store through whole app launches, against mocked HTTP answers and
 * a device storage that outlives each launch. A test prepares the stored copy and the answer
 * first, then launches, binds the store and waits for its observables to settle. Together the
 * cases fix the order of sources: the stored copy is there at once, a fetched file replaces it,
 * and a failed fetch leaves it alone. The provider tests at the end use the modules imported here
 * instead of a relaunched copy.
 */
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { DEVELOPMENT_HOSTS, STORAGE_SETTINGS } from '@/core/settings';
import * as ConfigProviderModule from '@/shell/config/ConfigProvider';
import * as ConfigStoreModule from '@/shell/config/configStore';
import { defaultRemoteConfig } from '../../../../demo/fixtures/config';
import { demoHandlers } from '../../../../test/demo';
import { setupMswServer } from '../../../../test/msw';
import { deviceEntries, relaunch, resetDeviceStorage, settle } from '../../../../test/storage';

const CONFIG_URL = `${DEVELOPMENT_HOSTS.config}/config/app/config.json`;
const server = setupMswServer(...demoHandlers());

type Launch = typeof ConfigStoreModule & typeof ConfigProviderModule;

/**
 * The modules are required inside the callback so that the store and the provider come from the
 * same relaunched copy. The mocks are keyed by module path and replace what that copy imports.
 */
function launch(mocks: Record<string, () => unknown> = {}): Launch {
  return relaunch(
    () => ({
      ...(require('@/shell/config/configStore') as typeof ConfigStoreModule),
      ...(require('@/shell/config/ConfigProvider') as typeof ConfigProviderModule),
    }),
    mocks,
  );
}

/**
 * Writes straight to the device storage, past the store, as an earlier launch would have left it.
 * Call it before launch() so that the store finds the copy when it binds.
 */
function storeCopy(config: unknown) {
  const instances = (globalThis as { __mmkvInstances?: Map<string, { set(key: string, value: string): void }> })
    .__mmkvInstances!;
  instances.get(STORAGE_SETTINGS.tableStoreId)!.set('remoteConfig', JSON.stringify(config));
}

/**
 * Gives undefined when no text is stored, which is how the tests see that a copy was dropped or
 * never written.
 */
function storedCopy(): unknown {
  const text = deviceEntries(STORAGE_SETTINGS.tableStoreId).remoteConfig;
  return typeof text === 'string' ? JSON.parse(text) : undefined;
}

/** Counts the requests for the file, answering each as given (by default as the demo does). */
function countRequests(answer?: () => Response) {
  // The caller gets this live array, which fills as requests start, so its length has to be read
  // after waiting. The match is by prefix because the cache buster follows the address.
  const urls: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(CONFIG_URL)) urls.push(request.url);
  });
  if (answer) server.use(http.get(CONFIG_URL, answer));
  return urls;
}

/**
 * Differs from the demo file, for instance in the policy date, so a test can tell which of the two
 * the store holds.
 */
const STORED = {
  versions: { android: { current: { versionNumber: '5.2.0' } } },
  privacy: { policy_modification_date: '2025-01-01' },
  variants: { primaryLeadBtn: 'call|email' },
};

// Request listeners would otherwise pile up on the shared server from one test to the next.
beforeEach(() => {
  resetDeviceStorage();
  server.events.removeAllListeners();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Restores the real timers here rather than in the test that fakes them, so a failure there cannot
// stall the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('remote configuration store', () => {
  it('fetches the file once per launch with the cache buster, and keeps it for the next launch', async () => {
    const requests = countRequests();
    const store = launch();
    expect(store.config$.peek()).toEqual({});
    // Two calls in a row must share one binding, which the single request below confirms.
    store.initializeConfigStore();
    store.initializeConfigStore();
    await waitFor(() => expect(store.config$.peek()).toEqual(defaultRemoteConfig()));
    expect(requests).toHaveLength(1);
    expect(new URL(requests[0]).searchParams.get('cacheBuster')).toMatch(/^0\.\d+$/);
    expect(storedCopy()).toEqual(defaultRemoteConfig());
    expect(store.versions$.peek()).toEqual(defaultRemoteConfig().versions);
    expect(store.privacyPolicyLastUpdateDate$.peek()).toBe('2026-05-01');

    // Waits a little longer and counts again, since a late second request would slip past the
    // first count.
    await settle();
    expect(requests).toHaveLength(1);
  });

  it('starts from the stored copy, then takes the fetched file', async () => {
    storeCopy(STORED);
    const store = launch();
    store.initializeConfigStore();
    // Read without waiting: the stored copy must be in place as soon as the binding returns,
    // before the network can answer.
    expect(store.config$.peek()).toEqual(STORED);
    await waitFor(() => expect(store.config$.peek()).toEqual(defaultRemoteConfig()));
  });

  it.each([
    ['a server error', () => HttpResponse.json({ error: { code: 503 } }, { status: 503 })],
    ['a dropped connection', () => HttpResponse.error()],
    ['an answer that is not a record', () => HttpResponse.json(['versions'])],
    ['an answer that is not JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })],
  ])('keeps the stored copy for the run after %s, without a retry', async (_label, answer) => {
    storeCopy(STORED);
    const requests = countRequests(answer);
    const store = launch();
    const state$ = store.initializeConfigStore();
    // The error marks the end of the failed fetch. Settling afterwards leaves time for a retry,
    // which the request count would then show.
    await waitFor(() => expect(state$.error.peek()).toBeDefined());
    await settle();
    expect(store.config$.peek()).toEqual(STORED);
    expect(storedCopy()).toEqual(STORED);
    expect(requests).toHaveLength(1);
  });

  it.each([
    ['a number', 'a number', 42],
    ['a text', 'a text', 'versions'],
    ['a list', 'a list', [{ versions: {} }]],
    ['null', 'a null', null],
  ])(
    'drops a stored copy that is %s and fetches the file again, telling the console',
    async (_label, shape, stored) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      storeCopy(stored);
      const requests = countRequests(() => HttpResponse.error());
      const store = launch();
      const state$ = store.initializeConfigStore();
      await waitFor(() => expect(state$.error.peek()).toBeDefined());
      // The fetch fails on purpose, so what is left shows the effect of the drop alone. The empty
      // privacy record exists only in memory, as the storage check shows.
      expect(store.config$.peek()).toEqual({ privacy: {} });
      expect(storedCopy()).toBeUndefined();
      expect(requests).toHaveLength(1);
      expect(error).toHaveBeenCalledWith(`[storage] table "remoteConfig" holds ${shape}, not a record: dropped`);

      // Removes the failing answer, so the next launch reaches the demo file and recovers without
      // any stored copy.
      server.resetHandlers();
      const next = launch();
      next.initializeConfigStore();
      await waitFor(() => expect(next.config$.peek()).toEqual(defaultRemoteConfig()));
    },
  );

  it('works on an empty record at a first launch without network', async () => {
    countRequests(() => HttpResponse.error());
    const store = launch();
    const state$ = store.initializeConfigStore();
    await waitFor(() => expect(state$.error.peek()).toBeDefined());
    expect(store.config$.peek()).toEqual({ privacy: {} });
    expect(store.versions$.peek()).toBeUndefined();
    expect(store.privacyPolicyLastUpdateDate$.peek()).toBeUndefined();
    expect(storedCopy()).toBeUndefined();
  });

  it('gives up on the file after 10 seconds and drops a later answer', async () => {
    storeCopy(STORED);
    // The clock has to be faked before the launch, so that the store's timeout is set on it.
    jest.useFakeTimers();
    // Holds the resolve function of the pending fetch, so the test decides when the answer
    // arrives.
    let answer: (value: unknown) => void = () => {};
    const getWholeConfiguration = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    const store = launch({ '@/shell/config/ConfigApi': () => ({ ConfigApi: { getWholeConfiguration } }) });
    const state$ = store.initializeConfigStore();

    // Stops one millisecond short of the limit: 9,999 ms must not fail yet, and one more makes the
    // 10,000 at which it does.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(state$.error.peek()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(state$.error.peek()?.message).toBe('Config fetch timeout');

    // Arrives after the timeout, so it must neither replace the stored values nor cause a second
    // fetch.
    answer({ versions: { android: { minimumSupported: '9.0' } } });
    await jest.advanceTimersByTimeAsync(1_000);
    expect(store.config$.peek()).toEqual(STORED);
    expect(getWholeConfiguration).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a stored copy without privacy', { variants: {} }, { variants: {}, privacy: {} }],
    ['a stored copy whose privacy is not a record', { privacy: 'yes' }, { privacy: {} }],
    ['a fetched file whose privacy is not a record', undefined, { versions: {}, privacy: {} }],
  ])('always holds privacy as a record, after %s', async (_label, stored, expected) => {
    // Rows with a stored copy block the network so that only this copy counts. The row without one
    // serves a file whose privacy is a list, which must become an empty record.
    if (stored) {
      storeCopy(stored);
      countRequests(() => HttpResponse.error());
    } else {
      countRequests(() => HttpResponse.json({ versions: {}, privacy: ['PRIVACY'] }));
    }
    const store = launch();
    const state$ = store.initializeConfigStore();
    // Either outcome ends the wait: the blocked rows finish with an error, the served one with
    // isGetting at false.
    await waitFor(() => expect(state$.isGetting.peek() === false || state$.error.peek() !== undefined).toBe(true));
    await waitFor(() => expect(store.config$.peek()).toEqual(expected));
    expect(store.privacyPolicyLastUpdateDate$.peek()).toBeUndefined();
  });

  // The file is not cut down to the known members, so flags and extra privacy fields survive
  // unchanged.
  it('keeps members it does not read as received', async () => {
    countRequests(() =>
      HttpResponse.json({ featureFlags: { map: true }, privacy: { dialog: { title: 'T' }, extra: 1 } }),
    );
    const store = launch();
    store.initializeConfigStore();
    await waitFor(() =>
      expect(store.config$.peek()).toEqual({
        featureFlags: { map: true },
        privacy: { dialog: { title: 'T' }, extra: 1 },
      }),
    );
  });
});

describe('ConfigProvider', () => {
  // Components render with this file's copy of React, so these use its copy of the store too.
  const store = { ...ConfigStoreModule, ...ConfigProviderModule };

  it('binds the store when it mounts, sharing the binding with initializeConfigStore', async () => {
    // The imported store binds once for this whole test file, so this count holds only while no
    // earlier test has bound that copy.
    const requests = countRequests();
    await render(
      <store.ConfigProvider>
        <Text>Velto</Text>
      </store.ConfigProvider>,
    );
    expect(screen.getByText('Velto')).toBeTruthy();
    // Called after the mount has already bound the store, so it must not send a second request.
    store.initializeConfigStore();
    await waitFor(() => expect(store.config$.peek()).toEqual(defaultRemoteConfig()));
    await settle();
    expect(requests).toHaveLength(1);
  });

  it('gives the store to its children', async () => {
    // The context has to pass on the very observables of the store, as copies would not follow its
    // updates.
    const { result } = await renderHook(() => store.useConfigContext(), { wrapper: store.ConfigProvider });
    expect(result.current.config$).toBe(store.config$);
    expect(result.current.versions$).toBe(store.versions$);
    expect(result.current.privacyPolicyLastUpdateDate$).toBe(store.privacyPolicyLastUpdateDate$);
  });

  it('refuses to be used outside its provider', async () => {
    // React reports a render error on the console as well; the spy keeps that expected noise out
    // of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(() => store.useConfigContext())).rejects.toThrow(
      'useConfigContext must be used within a ConfigProvider',
    );
  });
});
