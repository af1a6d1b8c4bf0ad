/*
 * Checks how AppLinkingManager takes a link from the platform to a screen, the browser or an
 * alert. The network, navigation, analytics, platform and start-up queue are replaced by mocks, so
 * each test sets one answer and reads the effects from the recorded calls. Time comes from a
 * hand-moved clock, which lets the repeat and loop windows be tested to the millisecond. The
 * manager keeps state between calls, so it is reset before each test.
 */
import { CUSTOM_SCHEMA_BASE_URL, VELTO_DOMAIN } from '@/core/constants';
import { AppLinkingManager, CANNOT_OPEN_ALERT } from '@/shell/links/AppLinkingManager';
import { RouteNames } from '@/shell/routeNames';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock", so these prefixes have to stay.
 */
const mockTrackEvent = jest.fn();
const mockTrackHandlingError = jest.fn();
// The rest of the tracking module stays real; only the two reporting functions are replaced.
jest.mock('@/core/analytics/tracking', () => ({
  ...jest.requireActual('@/core/analytics/tracking'),
  trackEvent: (...args: unknown[]) => mockTrackEvent(...args),
  trackHandlingError: (...args: unknown[]) => mockTrackHandlingError(...args),
}));

const mockAnalytics = { setSessionSource: jest.fn(), setPostponeSending: jest.fn() };
// The factories run at the first import, before this file's constants exist: they reach them lazily.
jest.mock('@/core/analytics/AnalyticsManager', () => ({
  AnalyticsManager: {
    setSessionSource: (...args: unknown[]) => mockAnalytics.setSessionSource(...args),
    setPostponeSending: (...args: unknown[]) => mockAnalytics.setPostponeSending(...args),
  },
}));

/**
 * There is no default answer: each test that reaches the resolution sets its own.
 */
const mockResolveLink = jest.fn();
jest.mock('@/shell/links/DeepLinkAPI', () => ({ DeepLinkAPI: { resolveLink: (url: string) => mockResolveLink(url) } }));

const mockNavigation = { push: jest.fn(), closeAllModals: jest.fn() };
jest.mock('@/shell/NavigationHelper', () => ({
  NavigationHelper: {
    push: (...args: unknown[]) => mockNavigation.push(...args),
    closeAllModals: () => mockNavigation.closeAllModals(),
  },
  NavigationRootStack: { search: 'search' },
}));

/**
 * The defaults describe a device that can open links and was launched without one: both the launch
 * URL and the deferred link are null.
 */
const mockLinks = {
  canOpenURL: jest.fn(async (_url: string) => true),
  openURL: jest.fn(async (_url: string) => {}),
  getInitialURL: jest.fn(async (): Promise<string | null> => null),
  fetchDeferredAppLink: jest.fn(async (): Promise<string | null> => null),
  addUrlListener: jest.fn(),
};
jest.mock('@/platform/links', () => ({
  Links: {
    canOpenURL: (url: string) => mockLinks.canOpenURL(url),
    openURL: (url: string) => mockLinks.openURL(url),
    getInitialURL: () => mockLinks.getInitialURL(),
    fetchDeferredAppLink: () => mockLinks.fetchDeferredAppLink(),
  },
}));
const mockForceOpen = jest.fn(async (_url: string) => {});
// The real helpers are spread in first, so only the forced browser opening is intercepted.
jest.mock('@/platform/velto-utils', () => {
  const actual = jest.requireActual('@/platform/velto-utils');
  return {
    VeltoUtils: { ...actual.VeltoUtils, forceOpenUrlInBrowser: (url: string) => mockForceOpen(url) },
  };
});
const mockAlert = jest.fn();
jest.mock('@/platform/alert', () => ({ SystemAlert: { alert: (...args: unknown[]) => mockAlert(...args) } }));

const mockQueue = {
  running: 'LINKING' as string | undefined,
  action: undefined as (() => void) | undefined,
  accept: true,
};
/**
 * Ending the running task here makes a later isExecutingStartupTask('LINKING') answer false, as it
 * would once the queue has moved on.
 */
const mockRunNext = jest.fn(() => {
  mockQueue.running = undefined;
});
jest.mock('@/shell/startup/startupQueue', () => ({
  StartupTaskID: { LINKING: 'LINKING' },
  isExecutingStartupTask: (id: string) => mockQueue.running === id,
  runNextStartupTask: () => mockRunNext(),
  // The action is only stored, not run, so a test decides when the task starts. A refusal returns
  // false and stores nothing.
  setStartupTask: (_id: string, action: () => void) => {
    if (!mockQueue.accept) return false;
    mockQueue.action = action;
    return true;
  },
}));

const URL_A = `https://${VELTO_DOMAIN}/immobili/7`;
/**
 * A hand-off may go through either opener, so the tests count both together and do not depend on
 * which one is used.
 */
const browserOpens = () => mockForceOpen.mock.calls.length + mockLinks.openURL.mock.calls.length;
const actions = () => mockTrackEvent.mock.calls.map(([record]) => record.eventInfo.action);

/**
 * Milliseconds, moved only by the tests and not put back between them. After the 3999 and 4000
 * cases it stands at 1,007,999.
 */
let now = 1_000_000;
// The clock stands still between tests that share URL_A, so without the manager's reset a link
// from the previous test could count as a repeat. Clearing the mocks erases their calls but keeps
// their implementations, which is why canOpenURL is set to true again after a test made it false.
beforeEach(() => {
  jest.clearAllMocks();
  AppLinkingManager.reset();
  mockQueue.running = 'LINKING';
  mockQueue.accept = true;
  mockLinks.canOpenURL.mockResolvedValue(true);
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

describe('openLinkingUrl', () => {
  const show = jest.fn();
  const hide = jest.fn();
  // The raw address differs from the cleaned one by its prefix, so an assertion can tell which of
  // the two went into the label and which into event_url_full.
  const open = (url = URL_A) => AppLinkingManager.openLinkingUrl(url, 'applink', show, hide, `raw:${url}`);

  it('pushes the results page of a search answer, modals closed, loader shown then hidden', async () => {
    mockResolveLink.mockResolvedValue({
      uriType: 'SRP',
      search: { query: { tr: 'affitto', q: ['10146'] } },
      extraData: { mapDisplayInfo: { center: { latitude: 45, longitude: 9 } } },
    });
    await open();
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(mockNavigation.closeAllModals).toHaveBeenCalled();
    const [route, params] = mockNavigation.push.mock.calls[0];
    expect(route).toBe(RouteNames.SRP);
    expect(params.siteSection).toBe('search');
    // The map centre arrives as named coordinates and leaves as a pair with latitude first:
    // latitude 45 and longitude 9 become [45, 9].
    expect(params.searchModel.search).toMatchObject({ query: { tr: 'affitto' }, center: [45, 9] });
    expect(mockTrackEvent).toHaveBeenCalledWith({
      eventInfo: { category: 'AppLinking', action: 'OpenAppLinkSRP', label: URL_A },
      dimensions: { event_url_full: `raw:${URL_A}` },
    });
    expect(browserOpens()).toBe(0);
  });

  // The route needs a number, so the text '12' has to arrive as 12.
  it.each([
    ['numeric id', 7, 7],
    ['id as text', '12', 12],
  ])('pushes the listing of a listing answer with a %s', async (_label, idVelto, productId) => {
    mockResolveLink.mockResolvedValue({ uriType: 'PDP', ad: { idVelto } });
    await open();
    expect(mockNavigation.push).toHaveBeenCalledWith(RouteNames.PDP, {
      productId,
      siteSection: 'search',
      initialSliderIndex: 0,
    });
  });

  // Failed requests, answers of another type and answers without usable data all end the same way:
  // no screen is pushed, the loader goes away and the browser opens exactly once.
  it.each([
    ['a request error', () => mockResolveLink.mockRejectedValue(new Error('404'))],
    ['a timeout', () => mockResolveLink.mockRejectedValue(new Error('The link resolution timed out'))],
    ['another type', () => mockResolveLink.mockResolvedValue({ uriType: 'AGENCY' })],
    ['a search answer without search', () => mockResolveLink.mockResolvedValue({ uriType: 'SRP' })],
    ['id 0', () => mockResolveLink.mockResolvedValue({ uriType: 'PDP', ad: { idVelto: 0 } })],
    ['an id of other text', () => mockResolveLink.mockResolvedValue({ uriType: 'PDP', ad: { idVelto: 'x' } })],
  ])('hands the link to the browser after %s, loader hidden', async (_label, arrange) => {
    arrange();
    await open();
    expect(mockNavigation.push).not.toHaveBeenCalled();
    expect(hide).toHaveBeenCalled();
    expect(browserOpens()).toBe(1);
  });

  // The window for an identical link is 4000 ms with an open end: at 3999 the repeat is dropped
  // and reported, at 4000 it is resolved again.
  it.each([
    [3999, 1, ['AppLinkIdenticalRepeatDetected']],
    [4000, 2, []],
  ])('a repeat after %i ms resolves %i time(s)', async (delay, resolutions, reports) => {
    mockResolveLink.mockResolvedValue({ uriType: 'PDP', ad: { idVelto: 7 } });
    await open();
    now += delay;
    // Forgets the events of the first opening, so the list below holds those of the repeat alone.
    mockTrackEvent.mockClear();
    await open();
    expect(mockResolveLink).toHaveBeenCalledTimes(resolutions);
    // Opening events such as OpenAppLinkSRP start with "Open" and fall out of this filter; the
    // repeat report starts with "AppLink" and stays.
    expect(actions().filter((a) => a.startsWith('AppLink'))).toEqual(reports);
  });

  it('drops a second equal link that comes while the first resolves', async () => {
    // Holds the resolution open until the test calls answer, which keeps the first link in flight
    // while the second arrives.
    let answer: (value: unknown) => void = () => {};
    mockResolveLink.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = open();
    // This await has to finish although the first link is still pending. If the second call waited
    // for the same answer, the test would hang here.
    await open();
    answer({ uriType: 'PDP', ad: { idVelto: 7 } });
    await first;
    expect(mockNavigation.push).toHaveBeenCalledTimes(1);
  });
});

describe('openInBrowser', () => {
  // The browser loop has its own window of 3000 ms, shorter than the one for repeated links: 2999
  // counts as a loop and opens nothing more, 3000 opens again.
  it.each([
    [2999, 1, ['AppLinkLoopDetected']],
    [3000, 2, []],
  ])('a hand-off again after %i ms opens %i time(s)', async (delay, opens, reports) => {
    expect(await AppLinkingManager.openInBrowser(URL_A)).toBe(true);
    now += delay;
    await AppLinkingManager.openInBrowser(URL_A);
    expect(browserOpens()).toBe(opens);
    expect(actions()).toEqual(reports);
  });

  it('shows the alert when the device cannot open the link', async () => {
    // The value false outlasts the clearing of the mocks; beforeEach sets it back to true.
    mockLinks.canOpenURL.mockResolvedValue(false);
    expect(await AppLinkingManager.openInBrowser(URL_A)).toBe(false);
    expect(mockAlert).toHaveBeenCalledWith(CANNOT_OPEN_ALERT.title, CANNOT_OPEN_ALERT.message, [{ text: 'Ok' }]);
    // The words the user reads, with a straight apostrophe.
    expect(mockAlert.mock.calls[0].slice(0, 2)).toEqual([
      'Attenzione.',
      "Impossibile aprire il link. Il tuo dispositivo non permette l'azione richiesta.",
    ]);
    expect(browserOpens()).toBe(0);
  });

  it.each([[undefined], ['']])('opens nothing for %p', async (url) => {
    expect(await AppLinkingManager.openInBrowser(url)).toBe(false);
  });
});

describe('handleLinking', () => {
  // The first case gives no URL at all. The second has our own scheme but a foreign host, and its
  // report is matched by its beginning only, as the rest of the message varies with the link.
  it.each([
    ['no URL', undefined, ['handleLinking', 'null data or url']],
    [
      'a scheme link to another host',
      `${CUSTOM_SCHEMA_BASE_URL}openResource/evil.test/x`,
      ['handleLinking', expect.stringMatching(/^url sanitized to null: /)],
    ],
  ])('with %s opens nothing and goes on with the start-up', async (_label, url, report) => {
    // The second argument marks the launch link. Even when nothing opens, the start-up queue must
    // be moved on, or the tasks behind it would wait.
    await AppLinkingManager.handleLinking(url, true);
    expect(mockTrackHandlingError).toHaveBeenCalledWith(...report);
    expect(mockResolveLink).not.toHaveBeenCalled();
    expect(mockRunNext).toHaveBeenCalledTimes(1);
  });

  it('ignores an unknown scheme without a report', async () => {
    await AppLinkingManager.handleLinking('ftp://x', true);
    expect(mockTrackHandlingError).not.toHaveBeenCalled();
    expect(mockRunNext).toHaveBeenCalledTimes(1);
  });

  it('still opens the link when its campaign cannot be decoded', async () => {
    // The mock throws whatever the address holds, and only once. The test shows that a failure in
    // the campaign step stops neither the navigation nor the start-up.
    mockAnalytics.setSessionSource.mockImplementationOnce(() => {
      throw new URIError('URI malformed');
    });
    mockResolveLink.mockResolvedValue({ uriType: 'PDP', ad: { idVelto: 7 } });
    await AppLinkingManager.handleLinking(`${URL_A}?utm_source=%E0%A4%A`, true);
    expect(mockNavigation.push).toHaveBeenCalledTimes(1);
    expect(mockRunNext).toHaveBeenCalledTimes(1);
  });

  // The queue still names LINKING as running here, so it is the false argument alone that holds
  // back the next task.
  it('does not start the next task for a link that is not the launch link', async () => {
    mockResolveLink.mockResolvedValue({ uriType: 'PDP', ad: { idVelto: 7 } });
    await AppLinkingManager.handleLinking(URL_A, false);
    expect(mockRunNext).not.toHaveBeenCalled();
  });
});

describe('handleInitialLinking', () => {
  // Starts the linking, fires the registered action and then waits for the end. Awaiting before
  // the action would hang, since the queue mock does not run it. The registration must happen
  // synchronously inside handleInitialLinking for the action to be there on the next line.
  async function runTask() {
    const done = AppLinkingManager.handleInitialLinking();
    mockQueue.action?.();
    await done;
  }

  it('without a link ends postponing and starts the next task once', async () => {
    await runTask();
    expect(mockAnalytics.setPostponeSending).toHaveBeenCalledWith(false);
    expect(mockRunNext).toHaveBeenCalledTimes(1);
  });

  // Each source is tried alone: the value applies once, and the other source keeps its null
  // default.
  it.each([
    ['the deferred link', () => mockLinks.fetchDeferredAppLink.mockResolvedValueOnce(URL_A)],
    ['the launch URL', () => mockLinks.getInitialURL.mockResolvedValueOnce(URL_A)],
  ])('opens %s and starts the next task once', async (_label, arrange) => {
    arrange();
    mockResolveLink.mockResolvedValue({ uriType: 'PDP', ad: { idVelto: 7 } });
    await runTask();
    expect(mockNavigation.push).toHaveBeenCalledTimes(1);
    expect(mockRunNext).toHaveBeenCalledTimes(1);
    expect(mockAnalytics.setPostponeSending).toHaveBeenCalledWith(false);
  });

  it('reports a failing platform and still goes on', async () => {
    // The failure comes from the deferred link lookup. Its message reaches the report, and the
    // start-up still moves on once.
    mockLinks.fetchDeferredAppLink.mockRejectedValueOnce(new Error('sdk'));
    await runTask();
    expect(mockTrackHandlingError).toHaveBeenCalledWith('handleInitialLinking', 'sdk');
    expect(mockRunNext).toHaveBeenCalledTimes(1);
  });

  // With the registration refused no action will ever be fired, so this test calls the manager
  // directly; the promise has to settle by itself or the start-up effect waiting on it would hang.
  it('resolves at once when the registration is refused', async () => {
    mockQueue.accept = false;
    await expect(AppLinkingManager.handleInitialLinking()).resolves.toBeUndefined();
  });
});
