/*
 * Checks the three occasions on which `useRecovery` calls `retry` for failed content: the
 * connection returning, the screen regaining focus and a repeated wait running out. `setup` mounts
 * the hook with a fake network and a fake screen, and each test then drives those two and the fake
 * clock. Each step is awaited inside `act`, so effects and timers set by one step are in place
 * before the next.
 */
import { act, renderHook } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { NetworkStateListener } from '@/platform/network-state';
import { ERROR_RETRY_INTERVAL_MS, useRecovery, type RecoveryOptions } from '@/ui/hooks/useRecovery';

/**
 * Keeps its listeners in a set and hands each report to them unchanged. The flag is typed unknown
 * so that a test can also send null, a state that is neither online nor offline.
 */
function fakeNetwork() {
  const listeners = new Set<NetworkStateListener>();
  return {
    subscribe(listener: NetworkStateListener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    report: (flag: unknown) => act(() => listeners.forEach((listener) => listener(flag))),
  };
}

/** A screen of a navigator that the test focuses and blurs. */
function fakeScreen() {
  let focused = true;
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      listeners[event]!.add(listener);
      return () => listeners[event]!.delete(listener);
    },
  };
  const set = (next: boolean) =>
    act(() => {
      // The flag changes before the listeners run, so one that calls `isFocused()` on being told
      // already reads the new state. In the other order it would see no change.
      focused = next;
      listeners[next ? 'focus' : 'blur']!.forEach((listener) => listener());
    });
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { wrapper, focus: () => set(true), blur: () => set(false) };
}

type Shown = Pick<RecoveryOptions, 'isError' | 'isRetrying'>;

/**
 * Content starts in its error state unless a test says otherwise. A later `rerender` replaces the
 * props as a whole, which is why the tests pass `isError` again along with `isRetrying`.
 */
async function setup(initial: Partial<Shown> = {}) {
  const network = fakeNetwork();
  const screen = fakeScreen();
  const retry = jest.fn();
  const hook = await renderHook((props: Shown) => useRecovery({ retry, network, ...props }), {
    wrapper: screen.wrapper,
    initialProps: { isError: true, ...initial },
  });
  return { network, screen, retry, hook };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('recovery of content in its error state', () => {
  // The first true has no offline report before it, so it is no return. After false, null does not
  // count as being online, and only the next true asks, once.
  it('asks again when the connection comes back, not at the first report of being online', async () => {
    const { network, retry } = await setup();
    await network.report(true);
    expect(retry).not.toHaveBeenCalled();
    await network.report(false);
    await network.report(null);
    expect(retry).not.toHaveBeenCalled();
    await network.report(true);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('asks again when its screen comes back to the front', async () => {
    const { screen, retry } = await setup();
    await screen.blur();
    await screen.focus();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('asks again by itself while shown, never while an attempt runs nor on a screen in the back', async () => {
    const { screen, retry, hook } = await setup();
    // Stopping 1 ms short and then adding that 1 ms pins the wait to exactly the interval.
    await act(() => jest.advanceTimersByTime(ERROR_RETRY_INTERVAL_MS - 1));
    expect(retry).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(retry).toHaveBeenCalledTimes(1);

    await hook.rerender({ isError: true, isRetrying: true });
    // Three whole intervals pass during the attempt, so a timer left running would have raised the
    // count from 1 to as much as 4.
    await act(() => jest.advanceTimersByTime(ERROR_RETRY_INTERVAL_MS * 3));
    expect(retry).toHaveBeenCalledTimes(1);
    // The attempt failed: the next one follows after the same wait.
    await hook.rerender({ isError: true, isRetrying: false });
    await act(() => jest.advanceTimersByTime(ERROR_RETRY_INTERVAL_MS));
    expect(retry).toHaveBeenCalledTimes(2);

    await screen.blur();
    await act(() => jest.advanceTimersByTime(ERROR_RETRY_INTERVAL_MS * 3));
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('does nothing for content that is not in its error state', async () => {
    // Goes through all three occasions in turn, since any one of them ignoring `isError` would
    // call `retry`.
    const { network, screen, retry } = await setup({ isError: false });
    await network.report(false);
    await network.report(true);
    await screen.blur();
    await screen.focus();
    await act(() => jest.advanceTimersByTime(ERROR_RETRY_INTERVAL_MS * 3));
    expect(retry).not.toHaveBeenCalled();
  });
});
