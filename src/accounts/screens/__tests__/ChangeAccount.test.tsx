/*
 * Drives the whole app against the demo service to check the change-account disclaimer and what it
 * leaves in the sign-in stack. Each test opens the sign-in screen with a proposed e-mail, puts the
 * disclaimer on top, presses a button or passes a bad parameter, then reads the visible text and
 * the navigator's own state. Real pauses between the steps let transitions settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthenticationBehavior } from '@/accounts/flow/flowParams';
import App from '@/shell/App';
import { getCurrentRouteName, navigationRef, NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import { pause, quietAppRun } from '../../../../test/appScreens';
import { demoHandlers } from '../../../../test/demo';
import { setupMswServer } from '../../../../test/msw';

setupMswServer(...demoHandlers());
quietAppRun();

const EMAIL = 'mario.rossi@example.com';

/** The sign-in stack with the proposing sign-in screen under the disclaimer, as the flow opens it. */
async function openDisclaimer(email: unknown = EMAIL) {
  await render(<App />);
  // The empty `act` flushes the effects and promises started by the first render, before anything
  // navigates.
  await act(async () => {});
  await act(async () =>
    NavigationHelper.navigate(RouteNames.AUTHENTICATION, {
      screen: RouteNames.LOGIN,
      params: { behavior: AuthenticationBehavior.default, email: EMAIL },
    }),
  );
  await pause(300);
  // Typed `unknown` in the helper so that a test can send something other than a string. The
  // sign-in screen below always gets the proper address.
  await act(async () => NavigationHelper.navigate(RouteNames.CHANGE_ACCOUNT_DISCLAIMER, { email }));
  await pause(300);
}

/** The routes of the sign-in stack, from the bottom. */
function signInStack() {
  // Read from the navigation state rather than the screen, because covered routes matter too. If
  // the sign-in navigator is absent or has no state yet, the result is an empty list.
  const root = navigationRef.getRootState()!;
  const auth = root.routes.find((route) => route.name === RouteNames.AUTHENTICATION);
  return (auth?.state?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
}

describe('ChangeAccount', () => {
  it('names the proposed e-mail, and "Prosegui" leaves the general sign-in screen alone in the stack', async () => {
    await openDisclaimer();
    expect(getCurrentRouteName()).toBe(RouteNames.CHANGE_ACCOUNT_DISCLAIMER);
    expect(screen.getByText(EMAIL)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Prosegui' }));
    await pause(300);
    // A whole-list comparison: it fails if the disclaimer is still in the stack, or if the
    // proposed e-mail is still among the parameters.
    expect(signInStack()).toEqual([{ name: RouteNames.LOGIN, params: { behavior: AuthenticationBehavior.default } }]);
  });

  it('"Annulla" goes back to the proposing sign-in screen as it was', async () => {
    await openDisclaimer();
    await fireEvent.press(screen.getByRole('button', { name: 'Annulla' }));
    await pause(300);
    expect(getCurrentRouteName()).toBe(RouteNames.LOGIN);
    // The e-mail must still be there, in contrast to the "Prosegui" case; other parameters are
    // left open.
    expect(signInStack()).toEqual([{ name: RouteNames.LOGIN, params: expect.objectContaining({ email: EMAIL }) }]);
  });

  it('shows no address from a malformed link parameter', async () => {
    // An object that becomes an address when converted to text. Interpolating the parameter
    // without checking its type would print it.
    await openDisclaimer({ toString: () => 'x@y.it' });
    expect(getCurrentRouteName()).toBe(RouteNames.CHANGE_ACCOUNT_DISCLAIMER);
    expect(screen.queryByText('x@y.it')).toBeNull();
    expect(screen.getByText(/è stata utilizzata su questo dispositivo/)).toBeTruthy();
  });
});
