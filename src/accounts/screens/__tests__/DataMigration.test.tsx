/*
 * Renders the data migration screen on its own, with in-memory collections and a fake navigation
 * object, and checks the transfer choice from the list of stored items to the step into sign-in.
 * `open` builds the stores and returns the navigation mock, `press` moves the fake clock around
 * each touch, and `transferTicked` reads the checkbox. Results are judged by the visible text, the
 * `replace` call and the tracked event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CredentialsProvider, SessionProvider, UserProvider } from '@/accounts/accountStores';
import { AuthenticationFlowContextProvider } from '@/accounts/flow/AuthenticationFlowContext';
import type { FrameNavigation } from '@/accounts/flow/useAuthenticationScreen';
import { DataMigration } from '@/accounts/screens/DataMigration';
import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import * as tracking from '@/core/analytics/tracking';
import { RouteNames } from '@/shell/routeNames';
import { ModalProvider } from '@/ui/modal/ModalProvider';
import { resetDeviceStorage } from '../../../../test/storage';
import { memoryUserCollections } from '../../../../test/userCollections';

// No navigator surrounds the screen here, so the focus hook is replaced by a plain effect that
// runs on mount, as if the screen had focus. Jest hoists this call above the imports, which is why
// React is required inside the factory.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const CHECKBOX = 'Trasferisci tutto sul tuo profilo Velto';

let track: jest.SpyInstance;
beforeEach(() => {
  // Storage outlives a test, so it is reset before the stores of the next one are created.
  resetDeviceStorage();
  jest.useFakeTimers();
  // Replaced by an empty function: calls are recorded for the assertions and no event is sent.
  track = jest.spyOn(tracking, 'trackEvent').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A device holding two favourites, one note and one saved search with push alerts. */
function deviceCollections() {
  const collections = memoryUserCollections();
  // The counts matter to the texts expected below: two favourites give a plural, one note and one
  // search give singulars. `as never` lets the entries carry just the fields these tests need.
  collections.savedAds$.actions$.peek().add({ id: 1 } as never);
  collections.savedAds$.actions$.peek().add({ id: 2 } as never);
  collections.adNotes$.actions$.peek().add({ id: 1, note: 'Da rivedere' } as never);
  collections.savedSearches$.actions$
    .peek()
    .add({ search: { hash: 'h1' }, alerts: { push: { frequency: 'daily' } } } as never);
  return collections;
}

/**
 * The collections are created outside `Stores`, so a re-render of the wrapper keeps the same data.
 */
async function open(params: object = { email: 'mario.rossi@example.com' }) {
  const collections = deviceCollections();
  function Stores({ children }: { children?: ReactNode }) {
    return (
      <CredentialsProvider>
        <UserProvider>
          <SessionProvider>
            <UserCollectionsContext.Provider value={collections}>
              <AuthenticationFlowContextProvider>
                <ModalProvider>{children}</ModalProvider>
              </AuthenticationFlowContextProvider>
            </UserCollectionsContext.Provider>
          </SessionProvider>
        </UserProvider>
      </CredentialsProvider>
    );
  }
  // `satisfies` checks the object against `FrameNavigation` while keeping the mock types, so tests
  // can assert on `replace` directly.
  const navigation = {
    push: jest.fn(),
    replace: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    getParent: () => undefined,
  } satisfies FrameNavigation;
  await render(<DataMigration navigation={navigation} route={{ params }} />, { wrapper: Stores });
  return navigation;
}

/** A press as a user makes it, apart from the one before (touchables drop presses too close). */
async function press(text: string) {
  // With fake timers the clock stands still between presses, so it has to be moved on by hand for
  // a second press to count as separate.
  await act(async () => jest.advanceTimersByTime(1000));
  await fireEvent.press(screen.getByText(text));
  // The dialog's entry and exit motions.
  await act(async () => jest.advanceTimersByTime(500));
}

/**
 * The label is only the text inside the control, so the search climbs to the nearest ancestor that
 * carries an accessibility state. It accepts either `checked` or `selected`. If no ancestor has a
 * state the result is false, so a false reading alone does not prove the box was found.
 */
const transferTicked = () => {
  let node = screen.getByText(CHECKBOX).parent;
  while (node && node.props.accessibilityState === undefined) node = node.parent;
  const state = node?.props.accessibilityState ?? {};
  return Boolean(state.checked ?? state.selected);
};

describe('DataMigration', () => {
  it('lists what the device holds, singular for one, and proceeds to sign-in with the transfer', async () => {
    const params = { email: 'mario.rossi@example.com' };
    const navigation = await open(params);
    expect(screen.getByText(/annunci preferiti/)).toBeTruthy();
    expect(screen.getByText(/annuncio con nota/)).toBeTruthy();
    expect(screen.getByText(/ricerca salvata/)).toBeTruthy();
    // Kinds the device holds nothing of must not be listed; `luogh` is a stem, so it matches any
    // ending.
    expect(screen.queryByText(/annunci scartati|luogh/)).toBeNull();
    expect(transferTicked()).toBe(true);
    await press('Prosegui');
    // The parameters pass through unchanged, and `replace` means the migration screen does not
    // stay in the stack behind sign-in.
    expect(navigation.replace).toHaveBeenCalledWith(RouteNames.LOGIN, params);
    expect(track).toHaveBeenCalledWith({
      eventInfo: expect.objectContaining({ action: 'MergeDeviceToMyVelto', label: 'Yes' }),
    });
  });

  it('warns before dropping the transfer, and "Annulla" takes it back', async () => {
    await open();
    await press(CHECKBOX);
    // The warning names the saved search whose notifications would stop.
    expect(screen.getByText(/non riceverai più le notifiche per la tua ricerca salvata/)).toBeTruthy();
    // The tick is checked after the dialog has closed, so this covers the final state, not just
    // the moment of cancelling.
    await press('Annulla');
    expect(screen.queryByText(/non riceverai più le notifiche/)).toBeNull();
    expect(transferTicked()).toBe(true);
  });

  it('drops the transfer on "Conferma", and signs in without it', async () => {
    const navigation = await open();
    await press(CHECKBOX);
    await press('Conferma');
    expect(screen.queryByText(/non riceverai più le notifiche/)).toBeNull();
    expect(transferTicked()).toBe(false);
    await press('Prosegui');
    // The label follows the tick: "No" here, "Yes" in the first test where the box was left alone.
    expect(track).toHaveBeenCalledWith({ eventInfo: expect.objectContaining({ label: 'No' }) });
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    // Ticking again asks nothing.
    await press(CHECKBOX);
    // The warning guards one direction only: dropping the transfer asks for confirmation, taking
    // it up again does not.
    expect(screen.queryByText(/non riceverai più le notifiche/)).toBeNull();
    expect(transferTicked()).toBe(true);
  });
});
