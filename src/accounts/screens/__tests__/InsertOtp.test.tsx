/*
 * Runs the e-mail code screen inside the whole app, with the demo service answering the requests.
 * The tests share that service's state object: they read the mailed code from it, type it or a
 * wrong one, and then compare the screen and route with what the service recorded. The state is
 * reset before each test, so codes and failure counts do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetUsersState, usersStateOf } from '../../../../demo/users/state';
import { createDemoState } from '../../../../demo/state';
import { demoHandlers } from '../../../../test/demo';
import { setupMswServer } from '../../../../test/msw';
import { pause, quietAppRun } from '../../../../test/appScreens';
import APIManager from '@/core/api/APIManager';
import { HTTPErrorMiddleware } from '@/core/api/HTTPErrorMiddleware';
import App from '@/shell/App';
import { getCurrentRouteName, NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';

/**
 * The handlers must get this same object; with a state of their own, the codes read by
 * `mailedCode` would not be those the service checks.
 */
const demo = createDemoState();
setupMswServer(...demoHandlers(demo));
quietAppRun();
APIManager.setHTTPErrorMiddleware(HTTPErrorMiddleware);

const EMAIL = 'nuovo.utente@example.it';

async function openCodeScreen() {
  await render(<App />);
  await act(async () => {});
  // Opens the code screen directly, without the e-mail step, so the address comes from the route
  // parameter alone.
  await act(async () =>
    NavigationHelper.navigate(RouteNames.AUTHENTICATION, { screen: RouteNames.INSERT_OTP, params: { email: EMAIL } }),
  );
  await pause(300);
}

/**
 * A function, not a constant: the code exists only after the screen has opened and changes after a
 * resend. It gives undefined while none has been mailed.
 */
const mailedCode = () => usersStateOf(demo).codes.get(EMAIL)?.code;

async function submit(code: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('----'), code);
  await fireEvent.press(screen.getByText('Conferma'));
  await pause(300);
}

// Each test starts with no code mailed and no wrong code counted.
beforeEach(() => resetUsersState(demo));

describe('InsertOtp', () => {
  it('mails a code on entry, shows the address, and keeps the user there, not signed in, after a wrong code', async () => {
    await openCodeScreen();
    expect(mailedCode()).toMatch(/^\d{4}$/);
    expect(screen.getByText(EMAIL)).toBeTruthy();
    // A fixed wrong code could by chance equal the mailed one. If the code is `0000` the test
    // types `1111`, otherwise `0000`, so the two always differ.
    const wrong = mailedCode() === '0000' ? '1111' : '0000';
    await submit(wrong);
    expect(getCurrentRouteName()).toBe(RouteNames.INSERT_OTP);
    // The service's record shows that the attempt arrived and was counted once, and that the code
    // is still unused.
    expect(usersStateOf(demo).codes.get(EMAIL)).toMatchObject({ used: false, failures: 1 });
    expect(screen.getByPlaceholderText('----').props.value).toBe(wrong);
  });

  it('names a code voided by too many wrong ones and offers a new one at once', async () => {
    await openCodeScreen();
    // Kept so that the last try can send the correct code: its refusal is then due to the earlier
    // failures and not to a wrong entry.
    const first = mailedCode()!;
    const wrong = first === '0000' ? '1111' : '0000';
    // The submissions run one after another, each waiting for its answer. After the fifth the
    // screen must not yet say that the code is void.
    for (let i = 0; i < 5; i++) await submit(wrong);
    expect(screen.queryByText('Il codice non è più valido: richiedine uno nuovo.')).toBeNull();
    // The sixth try finds the code void.
    await submit(first);
    expect(screen.getByText('Il codice non è più valido: richiedine uno nuovo.')).toBeTruthy();
    expect(screen.queryByText('Impossibile comunicare col servizio. Riprova più tardi')).toBeNull();
    // The resend link is offered although the cool-down since the screen opened has not run out.
    await fireEvent.press(screen.getByRole('link', { name: 'invia un nuovo codice' }));
    await pause(300);
    expect(screen.getByText('Nuovo codice inviato')).toBeTruthy();
    expect(screen.queryByText('Il codice non è più valido: richiedine uno nuovo.')).toBeNull();
    // Read again here, since the resend has put a new code in the service's state; `first` would
    // no longer do.
    await submit(mailedCode()!);
    expect(getCurrentRouteName()).not.toBe(RouteNames.INSERT_OTP);
  });

  it('signs in with the mailed code and leaves the sign-in screens', async () => {
    await openCodeScreen();
    await submit(mailedCode()!);
    expect(screen.queryByText('Codice errato')).toBeNull();
    // Checks the service's side as well as the route: leaving the screen alone would not show that
    // the code was consumed.
    expect(usersStateOf(demo).codes.get(EMAIL)?.used).toBe(true);
    expect(getCurrentRouteName()).not.toBe(RouteNames.INSERT_OTP);
  });
});
