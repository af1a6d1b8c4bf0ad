/*
 * Checks that the hook connects the opening of the publishing home to the user and session stores,
 * rendered inside the fake providers. Tracking and the portal page are spied on and the
 * authentication flow is mocked as a module, so no page opens and no event is sent.
 */
import { renderHook } from '@testing-library/react-native';

import * as tracking from '@/core/analytics/tracking';
import * as portalPages from '@/core/portalPages';

import { useOpenPublisherHome } from '../useOpenPublisherHome';
import { publisherStores } from './publisherTestSetup';

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock". The factory reads this one inside the returned function, by which time
 * it has been assigned.
 */
const mockStartAuthenticationFlow = jest.fn();
jest.mock('@/accounts/flow/useStartAuthenticationFlow', () => ({
  useStartAuthenticationFlow: () => ({ startAuthenticationFlow: mockStartAuthenticationFlow }),
}));

// Puts the real trackEvent and openPublisherLink back, so that no spy reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('useOpenPublisherHome', () => {
  it("opens the publishing home for a full account, with the session's return flag up before the page opens", async () => {
    jest.spyOn(tracking, 'trackEvent').mockImplementation(() => undefined);
    const stores = publisherStores({ userType: 'default' });
    // The flag is sampled inside the fake opening; read afterwards, it could not tell whether it
    // was raised before or after the page opened.
    const flagAtOpen: boolean[] = [];
    const open = jest
      .spyOn(portalPages, 'openPublisherLink')
      .mockImplementation(() => flagAtOpen.push(stores.session.shouldRefreshAfterPublishingReturn$.peek()));
    const { result } = await renderHook(() => useOpenPublisherHome(), { wrapper: stores.Wrapper });
    result.current.openPublisherHome();
    expect(open).toHaveBeenCalledWith({ url: '/pubblica/' });
    expect(flagAtOpen).toEqual([true]);
    expect(mockStartAuthenticationFlow).not.toHaveBeenCalled();
  });

  it('sends a device account through the publishing cover and opens nothing until the flow ends signed in', async () => {
    jest.spyOn(tracking, 'trackEvent').mockImplementation(() => undefined);
    const open = jest.spyOn(portalPages, 'openPublisherLink').mockImplementation(() => undefined);
    const stores = publisherStores({ userType: 'device' });
    const { result } = await renderHook(() => useOpenPublisherHome(), { wrapper: stores.Wrapper });
    result.current.openPublisherHome();
    expect(mockStartAuthenticationFlow).toHaveBeenCalledWith(
      expect.objectContaining({ initialScreen: 'publishingCover', routeParams: { trackingPosition: 'publishAds' } }),
    );
    expect(open).not.toHaveBeenCalled();
    // The mocked flow never calls onComplete, so the sign-in stays pending and the flag must still
    // be down.
    expect(stores.session.shouldRefreshAfterPublishingReturn$.peek()).toBe(false);
  });
});
