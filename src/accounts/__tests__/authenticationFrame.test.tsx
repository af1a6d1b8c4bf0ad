/*
 * Checks the frame shared by the authentication screens: which sign-in block to show, how route
 * parameters are cleaned, and how a screen closes. Small tables cover the pure decisions. The
 * frame tests render the hook with a fake navigation whose parent stands for the modal, so closing
 * goes through parent.goBack and its removal listeners. Captured back handlers and a counter of
 * completion events let the tests follow a close from the trigger to the deferred signal.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { CredentialsProvider, SessionProvider, UserProvider, useUserContext } from '@/accounts/accountStores';
import { AuthenticationFlowContextProvider } from '@/accounts/flow/AuthenticationFlowContext';
import { hasNoMarketingConsentSet, lastLoginTypeBlock, normalizeParams } from '@/accounts/flow/authenticationFrame';
import { AUTHENTICATION_FLOW_COMPLETED_EVENT, onceAppEvent } from '@/accounts/flow/flowEvents';
import { useAuthenticationScreen, type FrameNavigation } from '@/accounts/flow/useAuthenticationScreen';
import { UserCollectionsProvider } from '@/collections/UserCollectionsProvider';
import { trackEvent } from '@/core/analytics/tracking';
import { resetDeviceStorage } from '../../../test/storage';

jest.mock('@/core/analytics/tracking', () => ({
  ...jest.requireActual('@/core/analytics/tracking'),
  trackEvent: jest.fn(),
}));
// Focus is the mount here: each screen under test is the focused one.
jest.mock('@react-navigation/native', () => {
  // Jest hoists this factory above the imports, so React has to be required inside it.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The effect is its own dependency: a new callback runs the cleanup and then the effect again,
    // and unmounting runs the last cleanup, which plays the part of losing focus.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const tracked = trackEvent as jest.MockedFunction<typeof trackEvent>;

describe('the welcome decision', () => {
  // What counts is whether an entry exists for 16, 17 or 18, not its value. A refusal such as {
  // 16: false } is an answer and gives no welcome, while { 14: true, 15: false } has none of the
  // three and does.
  it.each([
    ['every marketing consent set', { 16: true, 18: false, 17: true }, false],
    ['none set, others present', { 14: true, 15: false }, true],
    ['some set and others not', { 16: false }, false],
    ['no consents at all', undefined, true],
    ['an empty record', {}, true],
    ['a malformed record', 'yes' as never, true],
  ])('%s: welcome %p', (_name, consents, expected) => {
    expect(hasNoMarketingConsentSet(consents as never)).toBe(expected);
  });
});

describe('the last-method block', () => {
  // Verification is decided first and strictly: the string "true" is not accepted, and a missing
  // flag sends even a google login to the code. The password flag matters after a code login,
  // where it turns otpOrPassword into password; with no method at all it changes nothing.
  it.each([
    ['an unverified e-mail wins over any method', { lastLoginType: 'google', hasPassword: true }, 'continueWithOtp'],
    [
      'a verified e-mail given as anything but true',
      { lastLoginType: 'email', isPrimaryEmailVerified: 'true' },
      'continueWithOtp',
    ],
    ['apple', { lastLoginType: 'apple', isPrimaryEmailVerified: true }, 'apple'],
    ['google', { lastLoginType: 'google', isPrimaryEmailVerified: true }, 'google'],
    ['limited facebook', { lastLoginType: 'facebookLimited', isPrimaryEmailVerified: true }, 'facebook'],
    ['e-mail and password', { lastLoginType: 'email', isPrimaryEmailVerified: true }, 'password'],
    ['a code, with a password', { lastLoginType: 'otp', hasPassword: true, isPrimaryEmailVerified: true }, 'password'],
    ['a code, without a password', { lastLoginType: 'otp', isPrimaryEmailVerified: true }, 'otpOrPassword'],
    ['no method', { isPrimaryEmailVerified: true, hasPassword: true }, 'otpOrPassword'],
  ])('%s', (_name, params, expected) => {
    expect(lastLoginTypeBlock(params as never)).toBe(expected);
  });
});

describe('normalizeParams', () => {
  it('defaults the behaviour and keeps only the sign-in parameters', () => {
    // The password and initialScreen passed in must not come out again: the result is limited to
    // the sign-in fields, with the behaviour filled in.
    expect(
      normalizeParams({
        email: 'a@b.it',
        lastLoginType: 'google',
        trackingPosition: 'menu',
        hasPassword: false,
        isPrimaryEmailVerified: true,
        password: 'secret',
        initialScreen: 'dataMigration',
      }),
    ).toEqual({
      behavior: 'default',
      email: 'a@b.it',
      lastLoginType: 'google',
      trackingPosition: 'menu',
      hasPassword: false,
      isPrimaryEmailVerified: true,
    });
  });
  // Route parameters can be anything at run time. Values of the wrong type or outside the known
  // choices are dropped without an error, so the last row loses all three of its fields and ends
  // up like undefined.
  it.each([undefined, null, 'login', { behavior: 'teleport', lastLoginType: 'myspace', hasPassword: 'yes' }])(
    'reads %p as the default sign-in',
    (params) => {
      expect(normalizeParams(params)).toEqual({ behavior: 'default' });
    },
  );
});

function Stores({ children }: { children?: ReactNode }) {
  return (
    <CredentialsProvider>
      <UserProvider>
        <SessionProvider>
          <UserCollectionsProvider>
            <AuthenticationFlowContextProvider>{children}</AuthenticationFlowContextProvider>
          </UserCollectionsProvider>
        </SessionProvider>
      </UserProvider>
    </CredentialsProvider>
  );
}

/**
 * Imitates a screen inside a modal. Calling goBack on the parent runs the removal listeners at
 * once, as if the modal had been removed, whoever made the call.
 */
function fakeNavigation() {
  // goBack iterates over a copy of this set, so a listener may unsubscribe itself while the others
  // are being called.
  const removalListeners = new Set<() => void>();
  const parent = {
    goBack: jest.fn(() => [...removalListeners].forEach((listener) => listener())),
    setOptions: jest.fn(),
    addListener: jest.fn((_event: 'beforeRemove', listener: () => void) => {
      removalListeners.add(listener);
      // The returned function is the unsubscribe that a screen's cleanup must call; void discards
      // the boolean that delete returns.
      return () => void removalListeners.delete(listener);
    }),
  };
  const navigation = {
    push: jest.fn(),
    replace: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    // The same parent is returned on each call, so the mocks that a test inspects are the ones the
    // frame used. Using satisfies checks the shape but keeps the mock types, which the tests need
    // for mock.calls.
    getParent: () => parent,
  } satisfies FrameNavigation;
  return { navigation, parent, removalListeners };
}

let backHandlers: (() => boolean)[] = [];
beforeEach(() => {
  resetDeviceStorage();
  tracked.mockClear();
  backHandlers = [];
  // Keeps the registered handlers in order, so at(-1) is the newest one, which React Native would
  // ask first. Removing filters by identity, so the cleanup must belong to the same handler that
  // was registered.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler as () => boolean);
    return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout on the real clock, enough for work deferred to the next timer turn to run before
 * the assertions.
 */
const nextTick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Returns the fake navigation together with the rendered hook, so a test can act on the frame and
 * inspect its effects. The user context is rendered beside it to change the same stores that the
 * frame reads.
 */
async function renderFrame(backBehavior: 'goBack' | 'closeNavigator' | 'none', title?: string) {
  const fake = fakeNavigation();
  const rendered = await renderHook(
    () => ({
      frame: useAuthenticationScreen({
        navigation: fake.navigation,
        route: { params: { email: 'a@b.it' } },
        title,
        backBehavior,
      }),
      user: useUserContext(),
    }),
    { wrapper: Stores },
  );
  // The stores render their children once loaded.
  await waitFor(() => expect(rendered.result.current).not.toBeNull());
  return { ...fake, ...rendered };
}

function completions(): { count: number } {
  const seen = { count: 0 };
  // The subscription ends with the first event, so it subscribes again after each one; otherwise
  // the count would stop at 1.
  const listen = () =>
    onceAppEvent(AUTHENTICATION_FLOW_COMPLETED_EVENT, () => {
      seen.count += 1;
      listen();
    });
  listen();
  return seen;
}

describe('the screen frame', () => {
  // For the hardware button, false lets the platform carry on with its usual back step, and true
  // says that the press was dealt with. So goBack leaves it to the system, closeNavigator closes
  // the modal itself, and none swallows the press. The swipe and the close button are offered with
  // closeNavigator alone.
  it.each([
    ['goBack', { gestureEnabled: false }, false, false],
    ['closeNavigator', { gestureEnabled: true }, true, true],
    ['none', { gestureEnabled: false }, true, false],
  ] as const)(
    '%s: swipe %p, hardware back handled %p, close button %p',
    async (behavior, parentOptions, handled, close) => {
      const { parent, navigation } = await renderFrame(behavior);
      // The swipe is set on the parent, because it dismisses the whole modal and not the inner
      // screen.
      expect(parent.setOptions).toHaveBeenLastCalledWith(parentOptions);
      // The header may be configured more than once, so the last call counts. A headerRight that
      // returns null means no close button.
      const options = navigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => unknown };
      expect(options.headerRight() !== null).toBe(close);
      expect(backHandlers.at(-1)?.()).toBe(handled);
    },
  );

  it('a screen that loses focus leaves no back handler or removal listener behind', async () => {
    const { unmount, removalListeners } = await renderFrame('closeNavigator');
    expect(backHandlers).toHaveLength(1);
    await unmount();
    // A handler left behind would go on answering the back button for a screen that is no longer
    // in focus.
    expect(backHandlers).toHaveLength(0);
    expect(removalListeners.size).toBe(0);
  });

  it.each([
    ['Conferma la tua email', true],
    ['', false],
  ])('title %p, shadow %p', async (title, shadow) => {
    const { navigation } = await renderFrame('closeNavigator', title);
    expect(navigation.setOptions).toHaveBeenLastCalledWith(
      expect.objectContaining({ title, headerShadowVisible: shadow }),
    );
  });

  // Missing consents lead to the welcome screen; with ignoreConsents the same state closes the
  // modal. Without that option, finishing the welcome screen with nothing chosen would lead
  // straight back to it.
  it.each([
    ['no consents', undefined, undefined, 'welcome'],
    ['some consents', { 16: true }, undefined, 'close'],
    ['no consents, after the welcome screen', undefined, true, 'close'],
  ])('a successful login with %s: %s', async (_name, consents, ignoreConsents, expected) => {
    const { result, navigation, parent } = await renderFrame('closeNavigator');
    await act(async () => result.current.user.consents$.set(consents as never));
    // Without the option the function gets no object at all, which covers the plain call as well.
    await act(async () =>
      result.current.frame.handleLoginProcessSuccess(ignoreConsents === undefined ? undefined : { ignoreConsents }),
    );
    if (expected === 'welcome') {
      expect(navigation.navigate).toHaveBeenCalledWith('welcome', {});
      expect(parent.goBack).not.toHaveBeenCalled();
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(parent.goBack).toHaveBeenCalledTimes(1);
    }
  });

  it('an unverified e-mail replaces the screen with the code screen', async () => {
    const { result, navigation } = await renderFrame('goBack');
    await act(async () => result.current.frame.handleLoginProcessFailForEmailNotVerified({ email: 'a@b.it' }));
    // Replacing takes the current screen off the stack, so going back from the code screen does
    // not return to it.
    expect(navigation.replace).toHaveBeenCalledWith('loginInsertOTP', { email: 'a@b.it' });
  });

  it('the default sign-in forgets the remembered account', async () => {
    const { result, navigation } = await renderFrame('closeNavigator');
    const remembered = { associatedUserType: 'default', hasPassword: true, isPrimaryEmailVerified: true } as const;
    await act(async () => {
      result.current.user.associatedUserTypeInfo$.set(remembered);
      result.current.user.fullRegisteredUserInfo$.set(remembered);
    });
    // Both records must go, since either one could make the next start derive something other than
    // the default behaviour.
    await act(async () => result.current.frame.navigateToAuthenticationDefaultBehavior());
    expect(result.current.user.associatedUserTypeInfo$.peek()).toBeUndefined();
    expect(result.current.user.fullRegisteredUserInfo$.peek()).toBeUndefined();
    expect(navigation.replace).toHaveBeenCalledWith('login', { behavior: 'default' });
  });

  // Last: once the modal is removed, these stores are not rendered afresh within this file.
  it('completes after the removal, deferred, for hardware back, closeNavigator and a swipe', async () => {
    // Counting starts before the frame is rendered, so no completion can be missed.
    const seen = completions();
    const { result, parent } = await renderFrame('closeNavigator');
    // Starts at -1, a value the counter never has, so the 0 expected below proves that the
    // callback ran and read it.
    let atOnce = -1;
    await act(async () => {
      backHandlers.at(-1)?.();
      // Read in the same synchronous step as the back press. The modal is already asked to go back
      // by then, but the completion must still be waiting.
      atOnce = seen.count;
    });
    expect(atOnce).toBe(0);
    expect(parent.goBack).toHaveBeenCalledTimes(1);
    expect(tracked).toHaveBeenCalledWith(
      expect.objectContaining({ eventInfo: expect.objectContaining({ action: 'CloseLoginModal' }) }),
    );
    await act(nextTick);
    // A lower bound, as this checks that a completion arrives and not how many signals one close
    // produces. The swipe below is held to exactly one.
    expect(seen.count).toBeGreaterThanOrEqual(1);

    const afterBack = seen.count;
    await act(async () => {
      result.current.frame.closeNavigator();
      atOnce = seen.count;
    });
    expect(atOnce).toBe(afterBack);
    await act(nextTick);
    expect(seen.count).toBeGreaterThan(afterBack);

    // A swipe removes the modal without any of our operations: the removal listener signals.
    const afterClose = seen.count;
    // The closes above were tracked. Clearing them lets the last assertion show that a swipe sends
    // no event of its own.
    tracked.mockClear();
    await act(async () => parent.goBack());
    await act(nextTick);
    expect(seen.count).toBe(afterClose + 1);
    expect(tracked).not.toHaveBeenCalled();
  });
});
