/*
 * Runs the hook on its own with hand-made observables and a scripted status function, so neither
 * the configuration store nor the real update checker is involved. The number of calls to that
 * function shows when the memo was recomputed.
 */
import { observable } from '@legendapp/state';
import { act, renderHook } from '@testing-library/react-native';

import { UpdateStatus } from '@/shell/config/updateChecker';

import { useUpdateAvailable } from '../AppVersion';

describe('useUpdateAvailable', () => {
  // Each call takes the next status from the list; once it is used up, the answer is IsCurrent.
  function setup(...statuses: UpdateStatus[]) {
    const versions$ = observable<unknown>({ android: { current: { versionNumber: '5.3.0' } } });
    const syncCount$ = observable<number | undefined>(0);
    const getStatus = jest.fn(() => statuses.shift() ?? UpdateStatus.IsCurrent);
    return { versions$, syncCount$, getStatus };
  }

  it.each([
    [UpdateStatus.MustUpdate, true],
    [UpdateStatus.ShouldUpdate, true],
    [UpdateStatus.IsCurrent, false],
    [UpdateStatus.CantUpdate, false],
  ])('offers the update for status %s: %s', async (status, offered) => {
    const { versions$, syncCount$, getStatus } = setup(status);
    const { result } = await renderHook(() => useUpdateAvailable(versions$, syncCount$, getStatus));
    expect(result.current).toBe(offered);
  });

  it('asks again when the versions or the fetch count change, and not on other redraws', async () => {
    const { versions$, syncCount$, getStatus } = setup(
      UpdateStatus.IsCurrent,
      UpdateStatus.ShouldUpdate,
      UpdateStatus.IsCurrent,
    );
    const { result, rerender } = await renderHook(() => useUpdateAvailable(versions$, syncCount$, getStatus));
    expect(result.current).toBe(false);
    // A redraw with unchanged versions and count must reuse the memo, so the second scripted
    // status stays in the queue.
    await rerender({});
    expect(getStatus).toHaveBeenCalledTimes(1);

    await act(async () => versions$.set({ android: { current: { versionNumber: '5.4.0' } } }));
    expect(getStatus).toHaveBeenCalledTimes(2);
    expect(result.current).toBe(true);

    await act(async () => syncCount$.set(1));
    expect(getStatus).toHaveBeenCalledTimes(3);
    expect(result.current).toBe(false);

    // The same versions again change nothing.
    await act(async () => versions$.set({ android: { current: { versionNumber: '5.4.0' } } }));
    // The object set is a new one, but the hook compares its JSON text, which is equal.
    expect(getStatus).toHaveBeenCalledTimes(3);
  });
});
