/*
 * Renders the save-search screen inside the app's account, collection and modal providers and
 * drives it as a user would, by visible text and labels. The push manager is mocked, navigation is
 * a fake, and each test passes its own account gate to decide whether and when a save may go on.
 * Spy copies the live collections context into the module-level `seen`, where tests read what was
 * stored. Before each test, beforeEach resets device storage, picks a new search and installs fake
 * timers, so the one-second push delay and the 300 ms throttle pass only when the clock is moved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { Platform } from 'react-native';

import { fakeKeyboardEvents } from '../../../../test/platformEvents';
import { TestProviders } from '../../../../test/render';
import { resetDeviceStorage } from '../../../../test/storage';
import { CredentialsProvider, SessionProvider, UserProvider } from '@/accounts/accountStores';
import { LoginSuggestionsProvider } from '@/accounts/invitations/LoginSuggestionsProvider';
import { AccountGateContext, type EnsureAuthenticated } from '@/cards/actions/accountGate';
import { getSearchSavedEventName, SaveSearch } from '@/collections/saveSearch/SaveSearchScreen';
import { UserCollectionsProvider, useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { SearchModel } from '@/model/search/SearchModel';
import { AppEvents, SAVE_SEARCH_SCREEN_CLOSED_EVENT } from '@/shell/appEvents';
import { PushNotificationManager } from '@/shell/notifications/PushNotificationManager';
import { ModalProvider } from '@/ui/modal/ModalProvider';

// The modal and toast hosts choose the window-wide overlay once, at load, on iOS: the tests
// below that switch to Android would still draw it, which the library warns of.
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  // A plain pass-through still renders the children, so text shown in modals and toasts can be
  // found by the queries.
  FullWindowOverlay: ({ children }: { children?: unknown }) => children,
}));

jest.mock('@/shell/notifications/PushNotificationManager', () => ({
  PushNotificationManager: { sendPushToken: jest.fn(async () => {}), requestPushNotificationIfLogged: jest.fn() },
}));

// One search of its own for each test: the stores outlive a test's render.
let town = 6737;
/**
 * Only a starting value: beforeEach raises the town before building the search again, so the first
 * test already runs with 6738.
 */
let search = new SearchModel({ search: { query: { tr: 'affitto', idComune: String(town) } } as never }).search;

function fakeNavigation() {
  const calls: string[] = [];
  return {
    calls,
    setOptions: jest.fn(),
    pop: jest.fn(() => calls.push('pop')),
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getParent: () => undefined,
    getState: () => undefined,
  };
}

/**
 * Holds the context value of the latest commit. It is not cleared between tests; the next render
 * of Spy overwrites it.
 */
const seen: { collections?: ReturnType<typeof useUserCollectionsContext> } = {};
function Spy() {
  const value = useUserCollectionsContext();
  // Written in an effect, so `seen` gets only values from renders that were committed, and again
  // whenever the context value changes.
  useEffect(() => {
    seen.collections = value;
  }, [value]);
  return null;
}

/**
 * The gate's provider is the innermost one, so the screen gets the test's gate whatever an outer
 * provider supplies. `search` is read when this runs, after beforeEach has replaced it, and the id
 * 'x' must match the one the tests give getSearchSavedEventName.
 */
async function renderScreen(gate: EnsureAuthenticated, navigation = fakeNavigation()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders>
      <CredentialsProvider>
        <UserProvider>
          <SessionProvider>
            <UserCollectionsProvider>
              <ModalProvider>
                <LoginSuggestionsProvider>
                  <AccountGateContext.Provider value={gate}>
                    <Spy />
                    {children}
                  </AccountGateContext.Provider>
                </LoginSuggestionsProvider>
              </ModalProvider>
            </UserCollectionsProvider>
          </SessionProvider>
        </UserProvider>
      </CredentialsProvider>
    </TestProviders>
  );
  return {
    navigation,
    view: await render(
      <SaveSearch navigation={navigation as never} route={{ params: { search, searchSavedEventId: 'x' } }} />,
      { wrapper },
    ),
  };
}

// Fake timers go in before the test renders, so timers the screen starts are under the test's
// control. The prompt mock is module-wide, hence its calls are cleared to let each test count from
// zero.
beforeEach(() => {
  resetDeviceStorage();
  town += 1;
  search = new SearchModel({ search: { query: { tr: 'affitto', idComune: String(town) } } as never }).search;
  jest.useFakeTimers();
  jest.mocked(PushNotificationManager.requestPushNotificationIfLogged).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the save-search screen', () => {
  it('saves, offers the push prompt a second later, and hands the search back before the close event', async () => {
    // This gate runs the action at once and resolves true, like a user who already has an account.
    const { navigation } = await renderScreen(async (action) => {
      action();
      return true;
    });
    await fireEvent.press(await screen.findByText('Salva'));
    await screen.findByText('La tua ricerca è stata salvata correttamente');
    expect(seen.collections?.savedSearches$.state$.peek()).toHaveLength(1);
    // Checked before the clock is moved on: the prompt must follow the success message after a
    // delay, not come with it.
    expect(PushNotificationManager.requestPushNotificationIfLogged).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(PushNotificationManager.requestPushNotificationIfLogged).toHaveBeenCalledTimes(1);

    // One log shared by the navigation fake and both event listeners, so the assertion covers
    // their order relative to each other and not just that each happened.
    const events: string[] = [];
    const stops = [
      AppEvents.on(getSearchSavedEventName('x'), (payload) =>
        events.push(`saved:${(payload as { search: { hash: string } }).search.hash}`),
      ),
      AppEvents.on(SAVE_SEARCH_SCREEN_CLOSED_EVENT, () => events.push('closed')),
    ];
    // Replaces the fake's own recording, so that leaving the screen is logged in the same array as
    // the events.
    navigation.pop.mockImplementation(() => events.push('pop'));
    await fireEvent.press(screen.getByText('Chiudi'));
    // The screen is popped first, then the saved search is handed over, then the close is
    // announced. A listener that acts on the close event can therefore count on having received
    // the search.
    expect(events).toEqual(['pop', `saved:${search.hash}`, 'closed']);
    // AppEvents outlives the render, so the listeners are taken off by hand.
    stops.forEach((stop) => stop());
  });

  it('opens no push prompt for a save that completes after the screen has gone', async () => {
    // Keeps the gate's promise open, like a sign-in still in progress, until the test calls it.
    let release: (() => void) | undefined;
    const { view } = await renderScreen(
      (action) =>
        new Promise<boolean>((resolve) => {
          release = () => {
            action();
            resolve(true);
          };
        }),
    );
    await fireEvent.press(await screen.findByText('Salva'));
    // The order matters: the screen goes away while the gate is pending, and only then does the
    // save action run.
    await view.unmount();
    await act(async () => release?.());
    // Twice the one-second delay of the first test, so a prompt that was still scheduled would
    // have shown up by now.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(PushNotificationManager.requestPushNotificationIfLogged).not.toHaveBeenCalled();
  });

  it('saves without alerts at once, with no account and no prompt', async () => {
    // This gate would refuse. The success message below can therefore appear only if the save did
    // not depend on it.
    const gate = jest.fn(async () => false);
    await renderScreen(gate);
    await fireEvent.press(await screen.findByText(/con notifiche/));
    await fireEvent(screen.getByLabelText('Notifiche su app'), 'valueChange', false);
    // getAlertSummary writes "non attive" only when both channels are off, so this wait also
    // confirms that e-mail is not selected before saving.
    await screen.findByText('non attive', { exact: false });
    // Past the touchables' 300 ms throttle.
    await act(() => jest.advanceTimersByTimeAsync(400));
    await fireEvent.press(screen.getByText('Salva'));
    await screen.findByText('La tua ricerca è stata salvata correttamente');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(gate).not.toHaveBeenCalled();
    expect(PushNotificationManager.requestPushNotificationIfLogged).not.toHaveBeenCalled();
  });

  it('refuses a name past the limit with a field message, and saves a name of blanks as no name', async () => {
    await renderScreen(async (action) => {
      action();
      return true;
    });
    const name = await screen.findByLabelText('Nome della ricerca');
    await fireEvent.changeText(name, 'a'.repeat(5000));
    // The pattern accepts any number, so this test does not depend on the value of the limit.
    await screen.findByText(/^Il nome può contenere al massimo \d+ caratteri$/);
    await fireEvent.press(screen.getByText('Salva'));
    // A function, because `seen.collections` is replaced as the context changes: each call looks
    // the search up afresh by its hash.
    const mine = () => seen.collections?.savedSearches$.actions$.peek().getItem(search.hash);
    expect(mine()).toBeUndefined();

    await fireEvent.changeText(name, '   ');
    // Unlike the length message, this one is only a notice: the save that follows goes through.
    await screen.findByText(/^Un nome di soli spazi non viene salvato/);
    await act(() => jest.advanceTimersByTimeAsync(400));
    await fireEvent.press(screen.getByText('Salva'));
    await screen.findByText('La tua ricerca è stata salvata correttamente');
    expect(mine()).toBeDefined();
    // Stricter than checking for undefined: the key itself must be absent. An add spreads
    // customName in only when a name is left after trimming.
    expect(mine()).not.toHaveProperty('customName');
  });
});

describe('the save-search screen on Android', () => {
  const gate: EnsureAuthenticated = async (action) => {
    action();
    return true;
  };
  // `configurable: true` is what allows the property to be defined again; without it the switch
  // back to iOS would throw.
  const setOS = (os: 'ios' | 'android') => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s the bar with "Salva" stays while the keyboard shows: %p', async (os, staysWithKeyboard) => {
    // Installed before the render, so that listeners the screen adds on mount are reached by the
    // fake events.
    const keyboard = fakeKeyboardEvents();
    setOS(os);
    try {
      await renderScreen(gate);
      expect(await screen.findByText('Salva')).toBeTruthy();
      await act(async () => keyboard.emit('keyboardDidShow'));
      // queryByText gives null for a missing element where getByText would throw, so one line
      // serves both platforms: false on Android, true on iOS.
      expect(screen.queryByText('Salva') !== null).toBe(staysWithKeyboard);
      await act(async () => keyboard.emit('keyboardDidHide'));
      expect(screen.getByText('Salva')).toBeTruthy();
    } finally {
      // Platform is shared by all tests in the file, so it is put back even when an assertion
      // fails.
      setOS('ios');
      keyboard.restore();
    }
  });

  it('opens the name with the caret at its start, until the user moves it', async () => {
    setOS('android');
    try {
      await renderScreen(gate);
      const field = await screen.findByLabelText('Nome della ricerca');
      expect(field.props.selection).toEqual({ start: 0, end: 0 });
      // An event that merely repeats the forced position 0–0 does not count as a move by the user,
      // so the caret stays controlled.
      await fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
      expect(field.props.selection).toEqual({ start: 0, end: 0 });
      // Any other position, here 4–4, ends the control: the selection prop becomes undefined and
      // the field manages its own caret from then on.
      await fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 4, end: 4 } } });
      expect(screen.getByLabelText('Nome della ricerca').props.selection).toBeUndefined();
    } finally {
      setOS('ios');
    }
  });

  // Sets no platform itself and relies on the tests above having restored iOS.
  it('leaves the caret to the platform elsewhere', async () => {
    await renderScreen(gate);
    expect((await screen.findByLabelText('Nome della ricerca')).props.selection).toBeUndefined();
  });
});
