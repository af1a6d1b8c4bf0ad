import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { usersStateOf } from '../../../../demo/users/state';
import { createDemoState } from '../../../../demo/state';
import { demoHandlers } from '../../../../test/demo';
import { setupMswServer } from '../../../../test/msw';
import { pause, quietAppRun } from '../../../../test/appScreens';
import App from '@/shell/App';
import { getCurrentRouteName, NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';

const demo = createDemoState();
setupMswServer(...demoHandlers(demo));
quietAppRun();

const EMAIL = 'nuovo.utente@example.it';

async function openCodeScreen() {
  await render(<App />);
  await act(async () => {});
  await act(async () =>
    NavigationHelper.navigate(RouteNames.AUTHENTICATION, { screen: RouteNames.INSERT_OTP, params: { email: EMAIL } }),
  );
  await pause(300);
}

const mailedCode = () => usersStateOf(demo).codes.get(EMAIL)?.code;

async function submit(code: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('----'), code);
  await fireEvent.press(screen.getByText('Conferma'));
  await pause(300);
}

describe('InsertOtp', () => {
  it('mails a code on entry, shows the address, and keeps the user there, not signed in, after a wrong code', async () => {
    await openCodeScreen();
    expect(mailedCode()).toMatch(/^\d{4}$/);
    expect(screen.getByText(EMAIL)).toBeTruthy();
    const wrong = mailedCode() === '0000' ? '1111' : '0000';
    await submit(wrong);
    expect(getCurrentRouteName()).toBe(RouteNames.INSERT_OTP);
    expect(usersStateOf(demo).codes.get(EMAIL)).toMatchObject({ used: false, failures: 1 });
    expect(screen.getByPlaceholderText('----').props.value).toBe(wrong);
  });

  it('signs in with the mailed code and leaves the sign-in screens', async () => {
    await openCodeScreen();
    await submit(mailedCode()!);
    expect(screen.queryByText('Codice errato')).toBeNull();
    expect(usersStateOf(demo).codes.get(EMAIL)?.used).toBe(true);
    expect(getCurrentRouteName()).not.toBe(RouteNames.INSERT_OTP);
  });
});
