/*
 * Drives the screen as a user would: choose a reason, press the button, then look at which outside
 * call was made. The functions that would open a page, open a mail or leave the screen are
 * replaced by spies that do nothing, so their arguments can be read without side effects. The user
 * and session come from small context providers.
 */
import { observable } from '@legendapp/state';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SessionContext, UserContext, type SessionStore, type UserStore } from '@/accounts/accountStores';
import * as portalPages from '@/core/portalPages';
import { SystemAlert } from '@/platform/alert';
import { NavigationHelper } from '@/shell/NavigationHelper';

import { ContactUs } from '../ContactUs';

/**
 * The stores hold just the observables this screen reads, hence the casts through unknown.
 */
function Stores({ children }: { children: ReactNode }) {
  const user = { user$: observable({ id: 42, type: 'default' }) } as unknown as UserStore;
  const session = { session$: observable({ jwt: 'token' }) } as unknown as SessionStore;
  return (
    <UserContext.Provider value={user}>
      <SessionContext.Provider value={session}>{children}</SessionContext.Provider>
    </UserContext.Provider>
  );
}

let openURL: jest.SpyInstance;
let openForm: jest.SpyInstance;
let back: jest.SpyInstance;
// Set anew before each test, because restoreAllMocks afterwards puts the real functions back; call
// counts therefore start from zero.
beforeEach(() => {
  openURL = jest.spyOn(portalPages, 'openURL').mockImplementation(() => undefined);
  openForm = jest.spyOn(portalPages, 'openReportingForm').mockImplementation(() => undefined);
  back = jest.spyOn(NavigationHelper, 'goBack').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function and not a stored element, so that the button is looked up again after each press and
 * its current state is read.
 */
const proceed = () => screen.getByRole('button', { name: 'Prosegui' });

describe('ContactUs', () => {
  it('enables "Prosegui" once a reason is chosen and shows the warnings of two reasons only', async () => {
    await render(<ContactUs />, { wrapper: Stores });
    // The disabled state may be exposed under either property, so the second is read when the
    // first is missing.
    expect(proceed().props.accessibilityState?.disabled ?? proceed().props['aria-disabled']).toBe(true);
    await fireEvent.press(screen.getByText('Aiuto nel cercare casa'));
    expect(screen.getByText(/non è una agenzia immobiliare/)).toBeTruthy();
    await fireEvent.press(screen.getByText('Informazioni su una casa specifica'));
    expect(screen.getByText(/pubblicati direttamente dagli inserzionisti/)).toBeTruthy();
    await fireEvent.press(screen.getByText('Suggerimenti, proposte o altre segnalazioni'));
    // queryByText returns null for a missing text where getByText would throw, which makes it the
    // one to use for an absence.
    expect(screen.queryByText(/inserzionisti\. Se vuoi/)).toBeNull();
    // A button without any disabled state counts as enabled, hence the fallback to false.
    expect(proceed().props.accessibilityState?.disabled ?? false).toBe(false);
  });

  it('opens the abuse form for a report, never the mail application, and goes back', async () => {
    await render(<ContactUs />, { wrapper: Stores });
    await fireEvent.press(screen.getByText('Segnalazione di violazioni o contenuti illegali'));
    await fireEvent.press(proceed());
    expect(openForm).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
    // Going back belongs to both branches of the handler, so it is checked here and in the e-mail
    // test.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opens the support e-mail with its event, goes back at once, and alerts when no mail can be sent', async () => {
    const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
    await render(<ContactUs />, { wrapper: Stores });
    await fireEvent.press(screen.getByText("Errori o malfunzionamenti dell'app"));
    await fireEvent.press(proceed());
    // The mocked openURL has reported neither success nor failure at this point, which shows that
    // leaving does not wait for the mail application.
    expect(back).toHaveBeenCalledTimes(1);
    const params = openURL.mock.calls[0][0];
    // The subject is percent-encoded: %20 is a space and %5B and %5D are the square brackets, so
    // it reads "Velto app [PROBLEMA_APP]".
    expect(params.url).toMatch(/^mailto:.+\?Subject=Velto%20app%20%5BPROBLEMA_APP%5D&Body=.*App%20v\.5\.3\.0\.42/);
    expect(params.successTrackEventParams.eventInfo).toEqual({ category: 'Misc', action: 'OpenContactEmail' });
    // The mock never calls back, so the failure is played by hand.
    params.onError();
    expect(alert).toHaveBeenCalledWith(
      "L'invio di email non è possibile su questo dispositivo",
      'Assicurati di avere configurato almeno una email nell’app di posta',
      [expect.objectContaining({ text: 'OK' })],
    );
  });
});
