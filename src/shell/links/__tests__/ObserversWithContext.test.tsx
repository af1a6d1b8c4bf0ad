/*
 * Renders the observers inside hand-made stores and checks what they pass to linking, analytics
 * and the sign-in invitation. The session and user are real observables, so setting them drives
 * the component as in the app, while the managers and the platform links are mocks that record
 * calls. Effects and promise continuations run inside act, which the tests await before they look
 * at the results.
 */
import { observable } from '@legendapp/state';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  CredentialsContext,
  LoginSuggestionsContext,
  SessionContext,
  UserContext,
  type CredentialsStore,
  type SessionStore,
  type UserStore,
} from '@/accounts/accountStores';
import type { Session } from '@/accounts/session';
import type { User } from '@/accounts/user';
import { AppEvents, SAVE_SEARCH_SCREEN_CLOSED_EVENT } from '@/shell/appEvents';
import { emailHashOfToken, ObserversWithContext } from '@/shell/links/ObserversWithContext';
import { ModalContext, type ModalContextValue } from '@/ui/modal/ModalProvider';
import { fakeLoginSuggestions } from '../../../../test/loginSuggestions';

const mockSetUser = jest.fn();
jest.mock('@/core/analytics/AnalyticsManager', () => ({
  AnalyticsManager: { setUser: (...args: unknown[]) => mockSetUser(...args) },
}));
/**
 * The launch handler resolves at once, so the URL listener is added as soon as pending promises
 * run.
 */
const mockLinking = { initial: jest.fn(async () => {}), foreground: jest.fn() };
jest.mock('@/shell/links/AppLinkingManager', () => ({
  AppLinkingManager: {
    handleInitialLinking: (...args: unknown[]) => mockLinking.initial(...(args as [])),
    handleForegroundLinking: (...args: unknown[]) => mockLinking.foreground(...args),
  },
}));
/**
 * Holds the live URL listeners. The remover deletes its own handler, so the size shows whether the
 * component has unsubscribed.
 */
const mockUrlListeners = new Set<(event: { url: string }) => void>();
jest.mock('@/platform/links', () => ({
  Links: {
    addUrlListener: (handler: (event: { url: string }) => void) => {
      mockUrlListeners.add(handler);
      return () => mockUrlListeners.delete(handler);
    },
  },
}));

// A token whose payload is {"user":{"cEmail":"hash-1"}}.
const token = (cEmail: string) => `h.${Buffer.from(JSON.stringify({ user: { cEmail } })).toString('base64url')}.s`;

/**
 * Starts signed out, with no session, but with an anonymous user in the store. Leaving out the
 * modal provides null in its place, which is what the component checks for.
 */
function setup({ withModal = true } = {}) {
  const session$ = observable<Session | undefined>(undefined);
  const user$ = observable<User | undefined>({ id: 42, type: 'anonymous' });
  const showLoginSuggestion = jest.fn();
  const modal: ModalContextValue = { showModal: jest.fn(), hideModal: jest.fn(), showLinkLoader: jest.fn() };
  const Providers = ({ children }: { children: ReactNode }) => (
    <ModalContext.Provider value={withModal ? modal : null}>
      <LoginSuggestionsContext.Provider
        value={fakeLoginSuggestions({ handleShowLoginSuggestionDialog: showLoginSuggestion })}
      >
        <UserContext.Provider value={{ user$, isLoginInProgress$: observable(false) } as UserStore}>
          <CredentialsContext.Provider value={{} as CredentialsStore}>
            <SessionContext.Provider value={{ session$ } as unknown as SessionStore}>
              {children}
            </SessionContext.Provider>
          </CredentialsContext.Provider>
        </UserContext.Provider>
      </LoginSuggestionsContext.Provider>
    </ModalContext.Provider>
  );
  return { session$, user$, showLoginSuggestion, modal, Providers };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockUrlListeners.clear();
});

describe('ObserversWithContext', () => {
  it('starts the launch link, then hears incoming links, and stops on unmount', async () => {
    const { Providers, modal } = setup();
    const view = await render(<ObserversWithContext />, { wrapper: Providers });
    // An empty act lets the promise of the launch link settle; the URL listener is added in its
    // continuation and would not be there yet.
    await act(async () => {});
    expect(mockLinking.initial).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need the cast before they
    // can be taken out.
    const [show, hide] = mockLinking.initial.mock.calls[0] as unknown as [() => void, () => void];
    show();
    hide();
    expect(modal.showLinkLoader).toHaveBeenCalled();
    expect(modal.hideModal).toHaveBeenCalled();
    expect(mockUrlListeners.size).toBe(1);
    [...mockUrlListeners][0]!({ url: 'https://x' });
    // The foreground handler must get the very same two callbacks as the launch handler, after the
    // event.
    expect(mockLinking.foreground).toHaveBeenCalledWith({ url: 'https://x' }, show, hide);
    await view.unmount();
    expect(mockUrlListeners.size).toBe(0);
  });

  it('answers the closing of the save-search screen with the sign-in invitation', async () => {
    const { Providers, showLoginSuggestion } = setup();
    const view = await render(<ObserversWithContext />, { wrapper: Providers });
    AppEvents.emit(SAVE_SEARCH_SCREEN_CLOSED_EVENT);
    expect(showLoginSuggestion).toHaveBeenCalledWith('savedSearch');
    await view.unmount();
    // The second emit comes after the unmount, so the count staying at 1 proves that the event
    // listener was removed.
    AppEvents.emit(SAVE_SEARCH_SCREEN_CLOSED_EVENT);
    expect(showLoginSuggestion).toHaveBeenCalledTimes(1);
  });

  it('tells analytics who the user is when the token changes, not on mount', async () => {
    const { Providers, session$, user$ } = setup();
    await render(<ObserversWithContext />, { wrapper: Providers });
    // The first effect run is skipped, so rendering reports nothing.
    expect(mockSetUser).not.toHaveBeenCalled();
    await act(async () => session$.set({ jwt: token('hash-1') } as Session));
    // The anonymous user 42 is reported as 'd42' with the device status '3', and the hash comes
    // from the token.
    expect(mockSetUser).toHaveBeenLastCalledWith('d42', 'hash-1', '3');
    // The user is set before the token because the effect only peeks at the user when the token
    // changes. The unreadable token still counts as signed in: the hash is empty, the id is '7'
    // and the status '1'.
    await act(async () => {
      user$.set({ id: 7, type: 'default' });
      session$.set({ jwt: 'not-a-token' } as Session);
    });
    expect(mockSetUser).toHaveBeenLastCalledWith('7', '', '1');
    // Without a session the id and the hash are null, not empty text, and the status is '2'.
    await act(async () => session$.set(undefined));
    expect(mockSetUser).toHaveBeenLastCalledWith(null, null, '2');
  });

  // With one required store missing the inner component never mounts, so the launch link is left
  // alone even after effects have had time to run.
  it('mounts nothing without the modal host', async () => {
    const { Providers } = setup({ withModal: false });
    await render(<ObserversWithContext />, { wrapper: Providers });
    await act(async () => {});
    expect(mockLinking.initial).not.toHaveBeenCalled();
  });

  // A missing token and an unreadable one both give empty text; neither throws.
  it.each([
    [undefined, ''],
    ['garbage', ''],
    [token('abc'), 'abc'],
  ])('reads the e-mail hash of %p as %p', (jwt, hash) => {
    expect(emailHashOfToken(jwt)).toBe(hash);
  });
});
