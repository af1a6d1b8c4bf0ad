/*
 * Drives the welcome screen through its consent question: nothing chosen, either answer, and a
 * failed send followed by a second try. `Stores` mounts the real providers, and `SignedIn` inside
 * them writes the fixture user and hands the consent store out through the module variable
 * `consents`. `open` switches to fake timers before rendering, and `confirm` then moves that clock
 * around each press. The network call and the tracking are spied on, and the spies are restored
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { CredentialsProvider, SessionProvider, UserProvider, useUserContext } from '@/accounts/accountStores';
import { AuthenticationFlowContextProvider } from '@/accounts/flow/AuthenticationFlowContext';
import type { FrameNavigation } from '@/accounts/flow/useAuthenticationScreen';
import { hasMarketingConsent, MARKETING_CONSENT_FAILED_TITLE } from '@/accounts/marketingConsent';
import { Welcome } from '@/accounts/screens/Welcome';
import { usersApi } from '@/accounts/usersApi';
import type { Consents } from '@/accounts/vocabulary';
import { UserCollectionsProvider } from '@/collections/UserCollectionsProvider';
import * as tracking from '@/core/analytics/tracking';
import { resetDeviceStorage } from '../../../../test/storage';

jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Runs the effect on mount and again whenever its function identity changes, with no navigator
    // giving focus; a callback that is not memoised would therefore run after every render.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const USER = { type: 'default', id: 1001, email: 'mario.rossi@example.com', displayName: 'Mario' };

/**
 * Lets a test read the consents from outside the React tree. It returns undefined until `SignedIn`
 * has run its effect, so call it after `open`.
 */
let consents: () => Consents | undefined = () => undefined;
let track: jest.SpyInstance;

/** Signs the fixture user in on the device stores, without marketing consents. */
function SignedIn({ children }: { children?: ReactNode }) {
  const { user$, consents$ } = useUserContext();
  // React runs the effects of children first, so the screen mounts before this user is set and
  // picks up the name through the store's update. Consents start as an empty object, which
  // `hasMarketingConsent` reports as false.
  useEffect(() => {
    user$.set(USER as never);
    consents$.set({});
    consents = () => consents$.peek();
  }, [user$, consents$]);
  return <>{children}</>;
}

function Stores({ children }: { children?: ReactNode }) {
  return (
    <CredentialsProvider>
      <UserProvider>
        <SessionProvider>
          <UserCollectionsProvider>
            <AuthenticationFlowContextProvider>
              <SignedIn>{children}</SignedIn>
            </AuthenticationFlowContextProvider>
          </UserCollectionsProvider>
        </SessionProvider>
      </UserProvider>
    </CredentialsProvider>
  );
}

function fakeNavigation() {
  return {
    push: jest.fn(),
    replace: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    getParent: () => undefined,
  } satisfies FrameNavigation;
}

async function open() {
  // Must precede the render, so that timers started while mounting are fake too and `confirm` can
  // advance them.
  jest.useFakeTimers();
  const navigation = fakeNavigation();
  await render(<Welcome navigation={navigation} route={{}} />, { wrapper: Stores });
  return navigation;
}

/** Presses "Conferma" as a user does, apart from the press before (touchables drop presses too close). */
async function confirm() {
  await act(async () => jest.advanceTimersByTime(1000));
  await fireEvent.press(screen.getByRole('button', { name: 'Conferma' }));
  // Runs the timers waiting now but not those they schedule in turn, so a repeating timer cannot
  // loop forever; the async `act` also lets the settled send update the screen before the
  // assertions.
  await act(async () => jest.runOnlyPendingTimers());
}

async function choose(label: string) {
  await fireEvent.press(screen.getByText(label));
  await confirm();
}

beforeEach(() => {
  resetDeviceStorage();
  // Replaced before the screen renders, so no real event is sent and the calls can be inspected.
  track = jest.spyOn(tracking, 'trackEvent').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Welcome', () => {
  it('greets the user by name and confirms nothing until an answer is chosen', async () => {
    // No answer is faked here, since the test expects that pressing "Conferma" without a choice
    // never reaches this call.
    const send = jest.spyOn(usersApi, 'setConsents');
    const navigation = await open();
    expect(screen.getByText('Benvenuto a Velto Mario')).toBeTruthy();
    await confirm();
    expect(send).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['Sì, grazie', true],
    ['No, non ora', false],
  ])('sends "%s" for the account, keeps it on the device and closes the flow', async (label, flag) => {
    const send = jest.spyOn(usersApi, 'setConsents').mockResolvedValue({});
    const navigation = await open();
    await choose(label);
    expect(send).toHaveBeenCalledTimes(1);
    const sent = send.mock.calls[0]![0];
    // `every` is true for an empty array, so the length is checked first; otherwise sending no
    // consents would pass.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((c) => c.email === USER.email && c.consentFlag === flag)).toBe(true);
    expect(hasMarketingConsent(consents())).toBe(flag);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The label is text, not a boolean: "No, non ora" gives flag false and must be tracked as
    // 'False'.
    expect(track).toHaveBeenCalledWith(
      expect.objectContaining({
        eventInfo: expect.objectContaining({ action: 'AcceptConsent', label: flag ? 'True' : 'False' }),
      }),
    );
  });

  it('shows the failure, stays open, and sends again on a second press', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The first call rejects and the second resolves, in that order.
    const send = jest
      .spyOn(usersApi, 'setConsents')
      .mockRejectedValueOnce(new Error('Server error'))
      .mockResolvedValueOnce({});
    const navigation = await open();
    await choose('Sì, grazie');
    expect(screen.getByText(MARKETING_CONSENT_FAILED_TITLE)).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(hasMarketingConsent(consents())).toBe(false);
    expect(track).not.toHaveBeenCalled();

    // Confirms without choosing again, so this passes only if the answer survived the failure. The
    // counts below cover both presses: two sends, one close.
    await confirm();
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(MARKETING_CONSENT_FAILED_TITLE)).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
