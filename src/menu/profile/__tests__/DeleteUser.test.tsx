/*
 * Drives the profile deletion screen through its dialog with the stores, toast, navigation and
 * network call replaced. The system alert is swapped for a recorder, so a test confirms by calling
 * the stored button's handler. The cases cover backing out, a successful deletion, a refused one,
 * and repeated presses while one is pending. Fake timers let the last case step past the press
 * throttling.
 */
import { observable } from '@legendapp/state';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SessionContext, UserContext } from '@/accounts/accountStores';
import { usersApi } from '@/accounts/usersApi';
import { SystemAlert, type AlertButton } from '@/platform/alert';
import { ToastContext } from '@/ui/toast/ToastProvider';

import { DeleteUser } from '../DeleteUser';

/**
 * Jest lifts the module mock above these constants and lets its factory refer to outside names
 * only if they begin with "mock". The hooks read them when called, by which time they are set.
 */
const mockLogout = jest.fn(async (_options?: unknown) => {});
const mockRefresh = jest.fn(async () => true);
jest.mock('@/accounts/useSessionRefresh', () => ({
  useLogout: () => ({ logout: mockLogout }),
  useSessionRefresh: () => ({ refreshOrCreateDeviceRegisteredToken: mockRefresh }),
}));

function setup() {
  const toast = { show: jest.fn(), hide: jest.fn(), showNetworkError: jest.fn(), hideNetworkError: jest.fn() };
  const navigation = { pop: jest.fn(), popToTop: jest.fn() };
  const alerts: { title: string; buttons?: readonly AlertButton[] }[] = [];
  // Recording instead of showing also lets a test hold several dialogs and confirm them in an
  // order of its choice.
  jest.spyOn(SystemAlert, 'alert').mockImplementation((title, _message, buttons) => {
    alerts.push({ title, buttons });
  });
  // The casts allow partial contexts: they hold the user and session fields that this screen
  // needs, and nothing more.
  function Stores({ children }: { children: ReactNode }) {
    return (
      <UserContext.Provider value={{ user$: observable({ id: 1001, email: 'mario.rossi@example.com' }) } as never}>
        <SessionContext.Provider value={{ session$: observable({ jwt: 'j', accessToken: 'access' }) } as never}>
          <ToastContext.Provider value={toast}>{children}</ToastContext.Provider>
        </SessionContext.Provider>
      </UserContext.Provider>
    );
  }
  // Presses Ok on the newest dialog, so at least one must have been recorded. The async act lets
  // the promise steps that follow settle before the assertions.
  const confirmLast = async () => {
    const ok = alerts[alerts.length - 1].buttons?.find((button) => button.text === 'Ok');
    await act(async () => ok?.onPress?.());
  };
  return { toast, navigation, alerts, Stores, confirmLast };
}

describe('DeleteUser', () => {
  // With advanceTimers the fake clock also moves along with real time, so waits inside the testing
  // library do not hang.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  // The spies are put back, but the two module-level mocks outlive each test, so their recorded
  // calls are emptied here.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    mockLogout.mockClear();
    mockRefresh.mockClear();
  });

  it('shows the advice with a bold "Ricerche" and no asterisks', async () => {
    const { Stores, navigation } = setup();
    await render(<DeleteUser navigation={navigation} />, { wrapper: Stores });
    // An exact match on the word alone succeeds only if the bold part is a text element of its
    // own.
    const bold = screen.getByText('Ricerche');
    expect(StyleSheet.flatten(bold.props.style).fontWeight).toBe('bold');
    expect(screen.queryByText(/\*\*/)).toBeNull();
    await fireEvent.press(screen.getByText('No, non eliminare il profilo'));
    expect(navigation.pop).toHaveBeenCalled();
  });

  it('asks first, deletes with the current id and token, signs out without a logout request and pops to the menu', async () => {
    const { Stores, navigation, alerts, confirmLast, toast } = setup();
    const deleteUser = jest.spyOn(usersApi, 'deleteUser').mockResolvedValue({});
    await render(<DeleteUser navigation={navigation} />, { wrapper: Stores });
    await fireEvent.press(screen.getByText('Sì, elimina il profilo'));
    expect(alerts[0].title).toBe('Attenzione');
    expect(alerts[0].buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Ok', 'destructive'],
      ['Annulla', 'cancel'],
    ]);
    // Opening the dialog must not send anything; the request belongs to the confirmation.
    expect(deleteUser).not.toHaveBeenCalled();
    await confirmLast();
    // Both values come from the stores set up above, the id from the user and the token from the
    // session.
    expect(deleteUser).toHaveBeenCalledWith(1001, 'access');
    expect(mockLogout).toHaveBeenCalledWith({ isDeleteUser: true });
    expect(mockRefresh).toHaveBeenCalled();
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('keeps the screen with a sticky failure toast when the deletion is refused', async () => {
    const { Stores, navigation, confirmLast, toast } = setup();
    jest.spyOn(usersApi, 'deleteUser').mockRejectedValue(new Error('Unauthorized'));
    await render(<DeleteUser navigation={navigation} />, { wrapper: Stores });
    await fireEvent.press(screen.getByText('Sì, elimina il profilo'));
    await confirmLast();
    expect(toast.show).toHaveBeenCalledWith(
      'error',
      'Si è verificato un problema durante la cancellazione del profilo',
      expect.objectContaining({ autoHide: false, props: { onClose: toast.hide } }),
    );
    // A refusal must leave the user signed in and on this screen, where they can try again.
    expect(mockLogout).not.toHaveBeenCalled();
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(screen.getByText('No, non eliminare il profilo')).toBeTruthy();
  });

  it('ignores the delete link while a deletion runs', async () => {
    const { Stores, navigation, alerts, confirmLast, toast } = setup();
    // A placeholder until the request is made; the promise then stores its resolver here, so the
    // test decides when the deletion ends.
    let answer: (value: unknown) => void = () => {};
    const deleteUser = jest
      .spyOn(usersApi, 'deleteUser')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await render(<DeleteUser navigation={navigation} />, { wrapper: Stores });
    await fireEvent.press(screen.getByText('Sì, elimina il profilo'));
    const first = alerts[0];
    // A second dialog opened before the first was confirmed.
    await act(async () => jest.advanceTimersByTime(400));
    // Nothing runs yet, as the first dialog is unanswered, so this press still opens a second one.
    await fireEvent.press(screen.getByText('Sì, elimina il profilo'));
    expect(alerts).toHaveLength(2);
    await act(async () => first.buttons?.find((b) => b.text === 'Ok')?.onPress?.());
    // The second dialog is confirmed while the first one's request is pending, the case that the
    // check before opening a dialog cannot catch.
    await confirmLast();
    await act(async () => jest.advanceTimersByTime(400));
    // The clock was advanced first, so it is the running deletion that blocks this press, not the
    // throttling. The dialog count therefore stays at two.
    await fireEvent.press(screen.getByText('Sì, elimina il profilo'));
    expect(alerts).toHaveLength(2);
    // Releases the held request. One call and one return to the menu show that the second
    // confirmation was dropped, not queued.
    await act(async () => answer({}));
    expect(deleteUser).toHaveBeenCalledTimes(1);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(toast.show).not.toHaveBeenCalled();
  });
});
