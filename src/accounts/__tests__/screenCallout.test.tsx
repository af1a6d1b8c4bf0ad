/*
 * Checks which message the box of a sign-in screen shows when several sources can supply one. The
 * hook runs inside a fake navigation screen, and the tests change its sources by rerendering and
 * its focus through nav. While the screen is focused the latest change decides; on a gain of focus
 * the position in the list decides.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useScreenCallout, type ScreenCallout } from '@/accounts/screens/useScreenCallout';
import { fakeScreenNavigation } from '../../../test/navigation';

const loginError: ScreenCallout = { title: 'Email o password non corrette', severity: 'error' };
const dialogError: ScreenCallout = { title: 'La email inserita non è presente nei nostri sistemi', severity: 'error' };
const dialogSuccess: ScreenCallout = { title: 'Ci sei quasi, controlla la tua email', severity: 'success' };

/**
 * A slot belongs to one source and is undefined while that source has no message. Order carries
 * meaning: on focus the last filled slot wins, so the login error comes first and dialog messages
 * after it.
 */
type Sources = (ScreenCallout | undefined)[];

async function setUp(initial: Sources, focused = true) {
  const nav = fakeScreenNavigation(focused);
  // The wrapper supplies the focus state that the hook reads, so nav has to be the same object
  // that the tests later blur and focus.
  const hook = await renderHook(({ sources }: { sources: Sources }) => useScreenCallout(sources), {
    initialProps: { sources: initial },
    wrapper: nav.Screen,
  });
  return { ...hook, nav };
}

describe('the message box of a sign-in screen', () => {
  it('shows the newest message while focused, and a removed message goes with it', async () => {
    const { result, rerender } = await setUp([undefined, undefined, undefined]);
    expect(result.current.callout).toBeUndefined();
    await rerender({ sources: [loginError, undefined, undefined] });
    expect(result.current.callout).toBe(loginError);
    await rerender({ sources: [loginError, dialogError, undefined] });
    expect(result.current.callout).toBe(dialogError);
    // The login error has been in slot 0 all along, yet removing the newer message empties the box
    // instead of bringing the older one back.
    await rerender({ sources: [loginError, undefined, undefined] });
    expect(result.current.callout).toBeUndefined();
  });

  it('on a gain of focus shows the last present source, a dialog message over a login error', async () => {
    const { result, rerender, nav } = await setUp([loginError, undefined, undefined]);
    expect(result.current.callout).toBe(loginError);
    await act(() => nav.blur());
    // Changed while blurred, so recency cannot decide. On focus slots 0 and 2 are both filled, and
    // slot 2 wins.
    await rerender({ sources: [loginError, undefined, dialogSuccess] });
    await act(() => nav.focus());
    await rerender({ sources: [loginError, undefined, dialogSuccess] });
    expect(result.current.callout).toBe(dialogSuccess);
  });

  it('reset empties the box; the message still held comes back on the next focus', async () => {
    const { result, rerender, nav } = await setUp([loginError, undefined]);
    // Empties the box only. Slot 0 still holds the login error, which is why the next focus finds
    // it again.
    await act(() => result.current.reset());
    expect(result.current.callout).toBeUndefined();
    await act(() => nav.blur());
    await rerender({ sources: [loginError, undefined] });
    await act(() => nav.focus());
    await rerender({ sources: [loginError, undefined] });
    expect(result.current.callout).toBe(loginError);
  });

  it('the end of a success message does not erase an error shown since', async () => {
    const { result, rerender } = await setUp([undefined, dialogSuccess]);
    expect(result.current.callout).toBe(dialogSuccess);
    await rerender({ sources: [loginError, dialogSuccess] });
    expect(result.current.callout).toBe(loginError);
    // The slot cleared here is not the one on show, so the box has to keep the login error.
    await rerender({ sources: [loginError, undefined] });
    expect(result.current.callout).toBe(loginError);
  });
});
