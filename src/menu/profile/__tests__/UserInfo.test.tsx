import { observable } from '@legendapp/state';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { UserContext } from '@/accounts/accountStores';
import { usersApi } from '@/accounts/usersApi';
import type { Consents } from '@/accounts/vocabulary';

import { UserInfo } from '../UserInfo';

const NEWSLETTER =
  'Newsletter di Velto con notizie e informazioni utili sul mercato immobiliare, per cercare la tua casa e per viverla';
const CHANGES = 'Email e notifiche sulle modifiche ai tuoi annunci preferiti';

function setup(user: object | undefined, consents: Consents | undefined) {
  const user$ = observable(user);
  const consents$ = observable<Consents | undefined>(consents);
  const navigation = { navigate: jest.fn() };
  function Stores({ children }: { children: ReactNode }) {
    return <UserContext.Provider value={{ user$, consents$ } as never}>{children}</UserContext.Provider>;
  }
  return { user$, consents$, navigation, Stores };
}

/**
 * Climbs from the text to the nearest ancestor with an accessibility state, since the tick sits on
 * the row and not on its label. Either `checked` or `selected` counts, and with no such ancestor
 * the result is false.
 */
const checked = (text: string) => {
  const node = screen.getByText(text);
  let parent = node.parent;
  while (parent && parent.props.accessibilityState === undefined) parent = parent.parent;
  const state = parent?.props.accessibilityState ?? {};
  return Boolean(state.checked ?? state.selected);
};

describe('UserInfo', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows "--" for a missing name and e-mail and ignores consent presses then', async () => {
    const send = jest.spyOn(usersApi, 'setConsents');
    // This account has neither a name nor an e-mail, which gives the two "--" texts, and without
    // an e-mail a press leaves the consents undefined.
    const { Stores, navigation, consents$ } = setup({ type: 'anonymous', id: 5 }, undefined);
    await render(<UserInfo navigation={navigation} />, { wrapper: Stores });
    expect(screen.getAllByText('--')).toHaveLength(2);
    await fireEvent.press(screen.getByText(NEWSLETTER));
    expect(send).not.toHaveBeenCalled();
    expect(consents$.peek()).toBeUndefined();
  });

  it('ticks the true entries only, and sends a press with the account e-mail', async () => {
    const send = jest.spyOn(usersApi, 'setConsents').mockResolvedValue({});
    const { Stores, navigation, consents$ } = setup(
      { type: 'default', id: 1001, email: 'mario.rossi@example.com', displayName: 'Mario Rossi' },
      { 16: true, 15: false },
    );
    await render(<UserInfo navigation={navigation} />, { wrapper: Stores });
    expect(screen.getByText('Mario Rossi')).toBeTruthy();
    expect(checked(NEWSLETTER)).toBe(true);
    expect(checked(CHANGES)).toBe(false);
    await fireEvent.press(screen.getByText(CHANGES));
    // The empty `act` lets the settled request's continuation and the render it causes finish
    // before the assertions.
    await act(async () => {});
    expect(send).toHaveBeenCalledWith([{ email: 'mario.rossi@example.com', consentId: 15, consentFlag: true }]);
    expect(consents$.peek()).toEqual({ 16: true, 15: true });
    expect(checked(CHANGES)).toBe(true);
  });

  it('unticks the row again when the request fails', async () => {
    // A failed consent request writes a log line, so the console is silenced here.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(usersApi, 'setConsents').mockRejectedValue(new Error('Server error'));
    const { Stores, navigation } = setup({ type: 'default', id: 1001, email: 'mario.rossi@example.com' }, {});
    await render(<UserInfo navigation={navigation} />, { wrapper: Stores });
    await fireEvent.press(screen.getByText(CHANGES));
    await act(async () => {});
    // The consents start as an empty map, so taking the press back leaves no entry for 15, which
    // shows as unticked.
    expect(checked(CHANGES)).toBe(false);
  });

  it('opens the deletion screen', async () => {
    const { Stores, navigation } = setup({ type: 'default', id: 1001, email: 'a@b.it', displayName: '' }, {});
    await render(<UserInfo navigation={navigation} />, { wrapper: Stores });
    // An empty display name counts as missing while the e-mail is shown, hence exactly one "--".
    expect(screen.getAllByText('--')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Elimina il mio profilo'));
    expect(navigation.navigate).toHaveBeenCalledWith('deleteUser', {});
  });
});
