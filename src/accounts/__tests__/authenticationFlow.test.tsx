/*
 * Checks how the authentication flow picks its opening parameters, labels its analytics event,
 * holds an autofilled password and reports completion. The first groups call pure functions with
 * tables of inputs. The later ones render hooks inside the real account stores, with event
 * tracking mocked. The last test goes the whole way: a remembered account becomes route
 * parameters, navigation opens the screen, and the completion event calls the callback back.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CredentialsProvider, SessionProvider, UserProvider, useUserContext } from '@/accounts/accountStores';
import {
  AuthenticationFlowContextProvider,
  firstKnownEmail,
  useAuthenticationFlowContext,
} from '@/accounts/flow/AuthenticationFlowContext';
import { AUTHENTICATION_FLOW_COMPLETED_EVENT, emitAppEvent } from '@/accounts/flow/flowEvents';
import { authenticationRouteParams } from '@/accounts/flow/flowParams';
import { flowLabel } from '@/accounts/flow/flowTracking';
import { useStartAuthenticationFlow } from '@/accounts/flow/useStartAuthenticationFlow';
import type { AssociatedUserTypeInfo } from '@/accounts/vocabulary';
import { UserCollectionsProvider } from '@/collections/UserCollectionsProvider';
import { trackEvent } from '@/core/analytics/tracking';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { resetDeviceStorage } from '../../../test/storage';

// The rest of the tracking module stays real, so code that imports its other exports keeps working
// while trackEvent is recorded.
jest.mock('@/core/analytics/tracking', () => ({
  ...jest.requireActual('@/core/analytics/tracking'),
  trackEvent: jest.fn(),
}));

const tracked = trackEvent as jest.MockedFunction<typeof trackEvent>;

const full: AssociatedUserTypeInfo = {
  associatedUserType: 'default',
  lastLoginType: 'google',
  associatedUserEmail: 'full@b.it',
  hasPassword: false,
  isPrimaryEmailVerified: true,
};
/**
 * Holds neither an address nor a login method. The table below spreads it and overrides the type
 * or address, so a row shows just the fields that decide its result.
 */
const none: AssociatedUserTypeInfo = { associatedUserType: 'none', hasPassword: false, isPrimaryEmailVerified: false };

describe('flow parameters', () => {
  it.each<[string, Parameters<typeof authenticationRouteParams>[0], object]>([
    ['no remembered account', { userEmail: 'me@b.it' }, { behavior: 'default', email: 'me@b.it' }],
    [
      'an associated "none" beside a full-account record',
      { associated: none, fullRegistered: full },
      {
        behavior: 'lastLoginType',
        lastLoginType: 'google',
        email: 'full@b.it',
        hasPassword: false,
        isPrimaryEmailVerified: true,
      },
    ],
    [
      'a device associated account, whatever the full record',
      { associated: { ...none, associatedUserType: 'anonymous', associatedUserEmail: 'd@b.it' }, fullRegistered: full },
      { behavior: 'createNewAccount', email: 'd@b.it' },
    ],
    [
      'an e-mail-only associated account',
      { associated: { ...none, associatedUserType: 'mailRegistered', associatedUserEmail: 'm@b.it' } },
      { behavior: 'createNewAccount', email: 'm@b.it' },
    ],
    [
      'a device linked to itself, without an address to propose',
      { associated: { ...none, associatedUserType: 'anonymous' }, userEmail: undefined },
      { behavior: 'default' },
    ],
    [
      'a device linked to itself, with the address of the last contact',
      { associated: { ...none, associatedUserType: 'anonymous' }, lastContactEmail: 'c@b.it' },
      { behavior: 'createNewAccount' },
    ],
    [
      'a full account remembered without its address',
      { associated: { ...full, associatedUserEmail: undefined }, userEmail: 'me@b.it' },
      { behavior: 'default', email: 'me@b.it' },
    ],
    [
      "the caller's fields over the derived ones, absent ones skipped",
      {
        fullRegistered: full,
        routeParams: { behavior: 'restoreCredentialsFullRegistered', email: undefined, trackingPosition: 'menu' },
      },
      {
        behavior: 'restoreCredentialsFullRegistered',
        lastLoginType: 'google',
        email: 'full@b.it',
        hasPassword: false,
        isPrimaryEmailVerified: true,
        trackingPosition: 'menu',
      },
    ],
  ])('%s', (_label, input, expected) => {
    // toEqual treats a key holding undefined as absent, so the rows do not distinguish a missing
    // email from an undefined one.
    expect(authenticationRouteParams(input)).toEqual(expected);
  });
});

describe('flow label', () => {
  // An undefined label means that there is nothing to report yet. For lastLoginType with google,
  // the method is capitalised into the label: lastLoginGoogle, then _hasPrefilledEmail when an
  // address was filled in.
  it.each([
    [undefined, undefined],
    [{ hasPrefilledEmail: true, behavior: 'default' as const }, 'default_hasPrefilledEmail'],
    [
      { hasPrefilledEmail: true, behavior: 'lastLoginType' as const, lastLoginType: 'google' as const },
      'lastLoginGoogle_hasPrefilledEmail',
    ],
    [{ hasPrefilledEmail: false, behavior: 'lastLoginType' as const }, ''],
    [{ hasPrefilledEmail: true, behavior: 'createNewAccount' as const }, 'hasPrefilledEmail'],
    [{ hasPrefilledEmail: false, behavior: 'createNewAccount' as const }, undefined],
  ])('of %j is %p', (info, expected) => {
    expect(flowLabel(info)).toBe(expected);
  });

  it.each([
    [['bad', 'me@b.it'], undefined],
    [['', undefined, 'me@b.it'], 'me@b.it'],
    [[undefined, 'me@b.it', 'other@b.it'], 'me@b.it'],
    [[], undefined],
  ])('the known e-mail of %j is %p', (candidates, expected) => {
    expect(firstKnownEmail(candidates)).toBe(expected);
  });
});

/**
 * The flow hooks read several stores, so they are rendered under all the providers. The flow
 * context itself is left out, because the tests that need it add it and the start hook works
 * without it.
 */
function Stores({ children }: { children?: ReactNode }) {
  return (
    <CredentialsProvider>
      <UserProvider>
        <SessionProvider>
          <UserCollectionsProvider>{children}</UserCollectionsProvider>
        </SessionProvider>
      </UserProvider>
    </CredentialsProvider>
  );
}

beforeEach(() => {
  // Storage and recorded events outlive a single test; without this reset, a remembered account or
  // an earlier event could change the next result.
  resetDeviceStorage();
  tracked.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the flow context', () => {
  it('sends "OpenLoginModal" once per opening, as soon as the label is known', async () => {
    const { result } = await renderHook(() => useAuthenticationFlowContext(), {
      wrapper: ({ children }) => (
        <Stores>
          <AuthenticationFlowContextProvider>{children}</AuthenticationFlowContextProvider>
        </Stores>
      ),
    });
    // This combination has no label, as the table above shows, so nothing is sent and the opening
    // still counts as unreported.
    await act(() => result.current.setTrackingInfo({ hasPrefilledEmail: false, behavior: 'createNewAccount' }));
    // Now the label is default_hasPrefilledEmail and the event goes out, with the position as its
    // origin dimension. The third call changes the info again but must not add a second event.
    await act(() => result.current.setTrackingInfo({ hasPrefilledEmail: true, behavior: 'default', position: 'menu' }));
    await act(() =>
      result.current.setTrackingInfo({ hasPrefilledEmail: false, behavior: 'default', position: 'menu' }),
    );
    const opens = tracked.mock.calls.filter(([r]) => r.eventInfo?.action === 'OpenLoginModal');
    expect(opens).toEqual([
      [
        {
          eventInfo: { category: 'User', action: 'OpenLoginModal', label: 'default_hasPrefilledEmail' },
          dimensions: { cust_event_origin: 'menu' },
        },
      ],
    ]);
    // The position stays readable from the context after the event was sent.
    expect(result.current.trackingPosition).toBe('menu');
  });

  it('hands an autofilled password to its own address only, and once', async () => {
    const { result } = await renderHook(() => useAuthenticationFlowContext(), {
      wrapper: ({ children }) => (
        <Stores>
          <AuthenticationFlowContextProvider>{children}</AuthenticationFlowContextProvider>
        </Stores>
      ),
    });
    result.current.setAutofilledPassword({ email: 'a@b.it', password: 'secret' });
    // Asking with another address also discards the password: the next call uses the right address
    // and still gets undefined. That is why it has to be set again before the successful take.
    expect(result.current.takeAutofilledPassword('other@b.it')).toBeUndefined();
    expect(result.current.takeAutofilledPassword('a@b.it')).toBeUndefined();
    result.current.setAutofilledPassword({ email: 'a@b.it', password: 'secret' });
    expect(result.current.takeAutofilledPassword('a@b.it')).toBe('secret');
    // A successful take empties the slot too, so the password cannot be used twice.
    expect(result.current.takeAutofilledPassword('a@b.it')).toBeUndefined();
  });

  it('fails outside the flow', async () => {
    // React logs an error thrown during rendering; the silent spy keeps that expected noise out of
    // the output until afterEach restores the console.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The expected message names useLoginContext and LoginProvider rather than the hook called
    // here, so changing the wording in the context breaks this test.
    await expect(renderHook(() => useAuthenticationFlowContext())).rejects.toThrow(
      'useLoginContext must be used within a LoginProvider',
    );
  });
});

describe('starting the flow', () => {
  it('opens the first screen with the derived parameters and completes once, for the last start only', async () => {
    // Navigation is replaced by a recorder, so no navigation container has to be mounted.
    const navigate = jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => {});
    // Both hooks run in one render, so the record set through user is the one that the start
    // function reads.
    const { result } = await renderHook(() => ({ ...useStartAuthenticationFlow(), user: useUserContext() }), {
      wrapper: Stores,
    });
    await act(() => result.current.user.fullRegisteredUserInfo$.set(full));
    const first = jest.fn();
    const second = jest.fn();
    await act(() =>
      result.current.startAuthenticationFlow({ onComplete: first, routeParams: { trackingPosition: 'menu' } }),
    );
    // The second start replaces the pending callback of the first. It also shows that
    // initialScreen becomes the screen name, in place of the default login.
    await act(() => result.current.startAuthenticationFlow({ onComplete: second, initialScreen: 'dataMigration' }));
    expect(navigate).toHaveBeenNthCalledWith(1, 'authentication', {
      screen: 'login',
      params: expect.objectContaining({ behavior: 'lastLoginType', email: 'full@b.it', trackingPosition: 'menu' }),
    });
    expect(navigate).toHaveBeenNthCalledWith(2, 'authentication', expect.objectContaining({ screen: 'dataMigration' }));
    await act(() => emitAppEvent(AUTHENTICATION_FLOW_COMPLETED_EVENT));
    // The second event proves that the callback is dropped after its first use: second stays at
    // one call.
    await act(() => emitAppEvent(AUTHENTICATION_FLOW_COMPLETED_EVENT));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // A remembered full account is not a signed-in one, so the result is false even though the
    // record was set above.
    expect(second).toHaveBeenCalledWith({ isLoggedAsFullRegistered: false });
    await act(() => result.current.user.clearUser());
  });
});
