/*
 * Runs the whole app against mocked requests and drives the e-mail form through it, from opening
 * to confirmation or refusal. One demo state is shared by all the tests: the request handlers are
 * built on it, and its log of leads shows what reached the service. Each test renders the app,
 * opens the form, fills it in and presses send, then checks both the screen and the log. The log
 * is not emptied between tests, so most of them compare it with a count taken at their start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { demoListings } from '../../../../demo/fixtures/listings';
import { leadsLogOf } from '../../../../demo/routes/leads';
import { createDemoState } from '../../../../demo/state';
import { EMAIL_FORM_ERRORS } from '@/contact/email/prefill';
import App from '@/shell/App';
import { getCurrentRouteName, NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import { initAtAppLoading } from '@/shell/startup/initAtAppLoading';
import { pause, quietAppRun } from '../../../../test/appScreens';
import { demoHandlers } from '../../../../test/demo';
import { setupMswServer } from '../../../../test/msw';

const demo = createDemoState();
setupMswServer(...demoHandlers(demo));
// As the entry point does before the root component: failed requests end in typed errors.
beforeAll(() => initAtAppLoading());
quietAppRun();

const listing = demoListings()[0]!;

async function openForm() {
  await render(<App />);
  // Lets the effects and promises started by the first render settle before the navigation is
  // used.
  await act(async () => {});
  await act(async () => NavigationHelper.openEmailModal({ product: listing as never }));
  // The screen belongs to a module that is fetched on first opening, so the form is not there as
  // soon as the navigation call returns.
  await pause(300);
  // The form draws once its frame has been measured, as on the device.
  const frame = screen.getByTestId('EmailModalContainer').children[0] as never;
  await fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
}

/**
 * A function and not a stored element, so each use finds the button as it is at that moment, with
 * its current disabled state.
 */
const send = () => screen.getByRole('button', { name: 'Invia messaggio' });

async function fill(name: string, email: string, phone = '') {
  await fireEvent.changeText(screen.getByPlaceholderText('Il tuo nome *'), name);
  await fireEvent.changeText(screen.getByPlaceholderText('La tua email *'), email);
  // Without a phone argument the field keeps whatever the form was prefilled with.
  if (phone) await fireEvent.changeText(screen.getByPlaceholderText('Il tuo telefono'), phone);
}

async function pressSend() {
  await fireEvent.press(send());
  // Gives the request time to be answered and the screen time to show the result.
  await pause(500);
}

describe('EmailModal', () => {
  it('opens with a written message, sends it with the details given, and confirms it', async () => {
    await openForm();
    expect(getCurrentRouteName()).toBe(RouteNames.EMAIL_MODAL_CONTAINER);
    expect(screen.getByPlaceholderText("Scrivi il tuo messaggio per l'inserzionista").props.value).not.toBe('');
    // Nothing is known of the user yet, so name and e-mail start empty and the button is disabled.
    expect(send().props.accessibilityState?.disabled).toBe(true);
    await fill('Mario Rossi', 'mario.rossi@example.com', '3331234567');
    await pressSend();
    const sent = leadsLogOf(demo).specific;
    // An exact count of one holds because this test is the first to send anything to the shared
    // demo state.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toMatchObject({ email: 'mario.rossi@example.com', telephone: '3331234567' });
    expect(screen.getByText('Abbiamo inviato la tua richiesta a:')).toBeTruthy();
    await fireEvent.press(screen.getByText('Chiudi'));
    // Longer than the 1000 ms of RATING_AFTER_CLOSE_MS, so the rating timer runs out within this
    // test and not during the next one.
    await pause(1500);
    expect(getCurrentRouteName()).not.toBe(RouteNames.EMAIL_MODAL_CONTAINER);
  });

  it('refuses a malformed address on the spot and sends nothing', async () => {
    const before = leadsLogOf(demo).specific.length;
    await openForm();
    // The address is malformed but not empty, so the button is enabled and it is the press that
    // brings up the error.
    await fill('Mario Rossi', 'mario.rossi@');
    await pressSend();
    expect(screen.getByText(EMAIL_FORM_ERRORS.email)).toBeTruthy();
    expect(leadsLogOf(demo).specific).toHaveLength(before);
    // Correcting the address clears the error and sends.
    await fireEvent.changeText(screen.getByPlaceholderText('La tua email *'), 'mario.rossi@example.com');
    // Checked before the second press: the change alone runs the rule again, now that a first send
    // has been tried.
    expect(screen.queryByText(EMAIL_FORM_ERRORS.email)).toBeNull();
    await pressSend();
    expect(leadsLogOf(demo).specific).toHaveLength(before + 1);
  });

  it('keeps the form and what was typed when the service refuses the phone number', async () => {
    const before = leadsLogOf(demo).specific.length;
    await openForm();
    // The form has no rule for the phone, so "12" is sent and the refusal comes from the mocked
    // service, which adds nothing to the log.
    await fill('Mario Rossi', 'mario.rossi@example.com', '12');
    await pressSend();
    expect(leadsLogOf(demo).specific).toHaveLength(before);
    expect(screen.queryByText('Abbiamo inviato la tua richiesta a:')).toBeNull();
    expect(screen.getByText(/numero di telefono valido/)).toBeTruthy();
    expect(screen.getByPlaceholderText('Il tuo telefono').props.value).toBe('12');
    expect(getCurrentRouteName()).toBe(RouteNames.EMAIL_MODAL_CONTAINER);
  });

  it('refuses a message longer than the service takes under the message, and sends it once shortened', async () => {
    const before = leadsLogOf(demo).specific.length;
    await openForm();
    const message = screen.getByPlaceholderText("Scrivi il tuo messaggio per l'inserzionista");
    // One character over the limit; the 5000 further down is the longest message accepted, so the
    // pair fixes the limit on both sides.
    await fireEvent.changeText(message, 'a'.repeat(5001));
    await fill('Mario Rossi', 'mario.rossi@example.com');
    await pressSend();
    expect(screen.getByText(EMAIL_FORM_ERRORS.longMessage)).toBeTruthy();
    // The error must stand under the message and not be put down to the e-mail field.
    expect(screen.queryByText(EMAIL_FORM_ERRORS.email)).toBeNull();
    expect(leadsLogOf(demo).specific).toHaveLength(before);
    await fireEvent.changeText(message, 'a'.repeat(5000));
    expect(screen.queryByText(EMAIL_FORM_ERRORS.longMessage)).toBeNull();
    await pressSend();
    expect(leadsLogOf(demo).specific).toHaveLength(before + 1);
  });
});
