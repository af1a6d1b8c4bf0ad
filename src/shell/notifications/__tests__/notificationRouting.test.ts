/*
 * Runs opened notifications through the routing strategies with navigation, links, storage and
 * analytics replaced by mocks, and checks where each one ends up. `open` wraps a payload in a
 * message and routes it with the shared `strategies`; `reminder` adds the channel and category
 * that mark a call reminder. The injected loader, modal and wait functions append to `steps`, so a
 * test can compare their order. The last two groups call the payload merge and the duplicate check
 * directly.
 */
import { VELTO_DOMAIN } from '@/core/constants';
import type { PushMessage } from '@/platform/push-messaging/types';
import {
  buildStrategies,
  mergePayload,
  routeOpenedNotification,
  shouldSkipDuplicateInitialNotification,
} from '@/shell/notifications/notificationRouting';
import { RouteNames, TabNames } from '@/shell/routeNames';

// Modules that report while they load call these before this file's constants exist.
const mockTrackHandlingError = jest.fn();
const mockTrackEvent = jest.fn();
jest.mock('@/core/analytics/tracking', () => ({
  ...jest.requireActual('@/core/analytics/tracking'),
  trackEvent: (...args: unknown[]) => mockTrackEvent?.(...args),
  trackHandlingError: (...args: unknown[]) => mockTrackHandlingError?.(...args),
}));
const mockSetSessionSource = jest.fn();
jest.mock('@/core/analytics/AnalyticsManager', () => ({
  AnalyticsManager: { setSessionSource: (...args: unknown[]) => mockSetSessionSource(...args) },
}));
const mockOpenLinkingUrl = jest.fn(async (..._args: unknown[]) => {});
jest.mock('@/shell/links/AppLinkingManager', () => ({
  AppLinkingManager: { openLinkingUrl: (...args: unknown[]) => mockOpenLinkingUrl(...args) },
}));
const mockResolveLink = jest.fn();
jest.mock('@/shell/links/DeepLinkAPI', () => ({
  ...jest.requireActual('@/shell/links/DeepLinkAPI'),
  DeepLinkAPI: { resolveLink: (url: string) => mockResolveLink(url) },
}));
const mockNav = { push: jest.fn(), navigate: jest.fn(), closeAllModals: jest.fn(), pushToTab: jest.fn() };
jest.mock('@/shell/NavigationHelper', () => ({
  NavigationRootStack: { search: 'search' },
  NavigationHelper: {
    push: (...args: unknown[]) => mockNav.push(...args),
    navigate: (...args: unknown[]) => mockNav.navigate(...args),
    closeAllModals: () => mockNav.closeAllModals(),
  },
  pushToTab: (...args: unknown[]) => mockNav.pushToTab(...args),
}));
const mockStore = new Map<string, string>();
/**
 * Makes reads throw while writes still work; it is reset before each test.
 */
const mockStorageFails = { value: false };
jest.mock('@/core/storage/LocalStorage', () => ({
  LocalStorage: {
    getItem: (key: string) => {
      if (mockStorageFails.value) throw new Error('disk');
      return mockStore.get(key);
    },
    setItem: (key: string, value: string) => mockStore.set(key, value),
  },
}));

/**
 * The id is a number while payloads carry it as text, so '55' finds this entry and '77' finds
 * none.
 */
const SAVED = [{ id: 55, search: { query: { tr: 'vendita', q: ['10146'] } } }];
const URL = `https://${VELTO_DOMAIN}/search-list/?id=55`;
const steps: string[] = [];
const deps = {
  showLinkLoader: () => steps.push('show'),
  hideModal: () => steps.push('hide'),
  savedSearches: () => SAVED,
  navigation: { navigate: jest.fn(), dispatch: jest.fn(), getState: () => undefined, getParent: () => undefined },
  wait: async () => {
    steps.push('wait');
  },
};
const strategies = buildStrategies(deps);
const open = (data: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  routeOpenedNotification({ notification: { title: 't', data, ...extra } } as PushMessage, strategies);
/**
 * Both platforms' markers are set, so the message counts as a call reminder whichever one the
 * routing reads. Leaving out the argument omits the key altogether, rather than sending an empty
 * text.
 */
const reminder = (listingIds?: string) =>
  open(listingIds === undefined ? {} : { listingIds }, {
    android: { channelId: 'call_reminders' },
    ios: { categoryId: 'call_reminders' },
  });

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so an answer given to `mockResolveLink`
  // with mockResolvedValue stays in force for later tests until it is replaced.
  jest.clearAllMocks();
  steps.length = 0;
  mockStore.clear();
  mockStorageFails.value = false;
});

describe('call reminders', () => {
  it('with one id open the listing after the brief loader', async () => {
    await reminder('123');
    // 'wait' before 'hide' keeps the loader up for a moment; the saved-search routes below hide it
    // without a wait.
    expect(steps).toEqual(['show', 'wait', 'hide']);
    expect(mockNav.closeAllModals).toHaveBeenCalled();
    expect(mockNav.push).toHaveBeenCalledWith(RouteNames.PDP, { productId: 123 });
  });

  it('with two ids open the contacted listings', async () => {
    // Ids are joined by a hyphen, so '123-456' is two listings and opens the list instead of one
    // product page.
    await reminder('123-456');
    expect(mockNav.navigate).toHaveBeenCalledWith(RouteNames.AD_LIST, { adType: 'CONTACTED_ADS' });
  });

  it('without ids open nothing and report once', async () => {
    // The console is silenced and counted: the test expects one log line and one tracked error,
    // not one for each strategy tried.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    await reminder();
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
    expect(mockNav.push).not.toHaveBeenCalled();
    expect(mockTrackHandlingError.mock.calls).toEqual([
      ['onNotificationOpen', 'empty listingIds in call reminder notification'],
    ]);
    expect(mockSetSessionSource).not.toHaveBeenCalled();
  });
});

describe('saved-search alerts', () => {
  it('open the saved search results on the Ricerche tab, newest first', async () => {
    await open({ url: URL, urlType: 'SRP', searchId: '55' });
    const [, tab, routes] = mockNav.pushToTab.mock.calls[0];
    expect(tab).toBe(TabNames.SEARCHES);
    expect(routes).toHaveLength(1);
    expect(routes[0].name).toBe(RouteNames.SRP);
    // The stored search has no sortType; 'date-desc' is added on the way, while its query is kept.
    expect(routes[0].params.searchModel.search).toMatchObject({ sortType: 'date-desc', query: { q: ['10146'] } });
    expect(mockTrackEvent).toHaveBeenCalledWith(
      expect.objectContaining({ eventInfo: expect.objectContaining({ action: 'OpenPushNotificationSRP' }) }),
    );
    expect(mockOpenLinkingUrl).not.toHaveBeenCalled();
  });

  it('of a listing open the results and the listing on top', async () => {
    mockResolveLink.mockResolvedValue({ uriType: 'PDP', ad: { idVelto: '9' } });
    await open({ url: URL, urlType: 'PDP', searchId: '55' });
    const routes = mockNav.pushToTab.mock.calls[0][2];
    expect(routes.map((r: { name: string }) => r.name)).toEqual([RouteNames.SRP, RouteNames.PDP]);
    // The id arrives as the text '9' and must be passed on as the number 9. This route comes
    // second in the list because the results have to lie beneath the listing.
    expect(routes[1].params).toEqual({ productId: 9, siteSection: 'search', initialSliderIndex: 0 });
    expect(steps).toEqual(['show', 'hide']);
  });

  // The link resolves but yields no usable listing, either because of its type or because 0 is not
  // a valid id. No route may be pushed before that is known, or the link handling would open on
  // top of it.
  it.each([
    ['not a listing', { uriType: 'SRP', search: {} }],
    ['an invalid id', { uriType: 'PDP', ad: { idVelto: 0 } }],
  ])('of a listing that resolves to %s go through the link handling', async (_label, answer) => {
    mockResolveLink.mockResolvedValue(answer);
    await open({ url: URL, urlType: 'PDP', searchId: '55' });
    expect(mockNav.pushToTab).not.toHaveBeenCalled();
    expect(mockOpenLinkingUrl).toHaveBeenCalledWith(URL, 'push', undefined, undefined, URL);
    expect(steps).toEqual(['show', 'hide']);
  });

  // Search 77 is not in SAVED. The loader is shown and hidden once, and not again for the
  // fallback.
  it.each([['SRP'], ['PDP']])('%s of a search not on the device falls through to the link', async (urlType) => {
    await open({ url: URL, urlType, searchId: '77' });
    expect(mockNav.pushToTab).not.toHaveBeenCalled();
    expect(mockOpenLinkingUrl).toHaveBeenCalledWith(URL, 'push', undefined, undefined, URL);
    expect(steps).toEqual(['show', 'hide']);
  });
});

describe('other notifications', () => {
  it('a plain link goes through the link handling with the push campaign', async () => {
    await open({ url: URL });
    expect(mockSetSessionSource).toHaveBeenCalledWith(URL, expect.objectContaining({ fallbackMedium: 'push' }));
    expect(mockOpenLinkingUrl).toHaveBeenCalledTimes(1);
  });

  // The second address has the portal's domain as a mere prefix of a longer host, so a check on
  // how the address begins would let it through; the third has no web host at all.
  it.each(['https://velto.example.com/immobili/1', `https://${VELTO_DOMAIN}.example.com/`, 'javascript:alert(1)'])(
    'a link outside the portal (%s) is not opened',
    async (url) => {
      await open({ url });
      expect(mockOpenLinkingUrl).not.toHaveBeenCalled();
    },
  );

  it('a link whose campaign cannot be read still opens', async () => {
    // The error strikes while the campaign is being recorded, and it must not stop the opening,
    // since the link itself is still usable.
    mockSetSessionSource.mockImplementationOnce(() => {
      throw new URIError('URI malformed');
    });
    await open({ url: URL });
    expect(mockOpenLinkingUrl).toHaveBeenCalledTimes(1);
  });

  it('nothing to open is reported once', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    await open({});
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
    expect(mockTrackHandlingError.mock.calls).toEqual([['onNotificationOpen', 'unhandled notification']]);
  });
});

describe('mergePayload', () => {
  it('overlays the notification payload with the message payload', () => {
    // `url` is in both payloads, and the outer 'top' wins; `urlType` exists in the inner one alone
    // and survives. The result is written into the message itself, which is why the test reads it
    // from there.
    const message = { data: { url: 'top', searchId: '1' }, notification: { data: { url: 'inner', urlType: 'SRP' } } };
    mergePayload(message as PushMessage);
    expect(message.notification.data).toEqual({ url: 'top', searchId: '1', urlType: 'SRP' });
  });
});

describe('shouldSkipDuplicateInitialNotification', () => {
  it('routes a new id and skips it on the next launch', () => {
    // The first call remembers the id, which makes the second return true. 'n2' differs from the
    // remembered id, so it is routed.
    expect(shouldSkipDuplicateInitialNotification('n1')).toBe(false);
    expect(shouldSkipDuplicateInitialNotification('n1')).toBe(true);
    expect(mockTrackHandlingError).toHaveBeenCalledWith('handleInitialNotification', 'same id n1');
    expect(shouldSkipDuplicateInitialNotification('n2')).toBe(false);
  });

  it('routes when the storage fails', () => {
    // When the stored id cannot be read, the answer is false: a notification may then be routed
    // twice, but it is not lost.
    mockStorageFails.value = true;
    expect(shouldSkipDuplicateInitialNotification('n1')).toBe(false);
    expect(mockTrackHandlingError).toHaveBeenCalledWith('handleInitialNotification', 'disk');
  });
});
