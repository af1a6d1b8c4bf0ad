/*
 * Drives the idle queue by hand: a fake `requestIdleCallback` stores each callback in `moments`,
 * and `idleMoment` runs the oldest inside `act`, so state changes are drawn before the next check.
 * The queue and its pending flag live in the module and outlast a test, while only `moments` is
 * emptied in between. Each test must therefore use up the moments it asked for, or the next one
 * would find a request still pending and get no new one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useIdleStage, whenIdle } from '../idleStages';

/** Idle moments handed out by the test, one at a time. */
const moments: (() => void)[] = [];
const host = globalThis as { requestIdleCallback?: unknown };
const original = host.requestIdleCallback;
beforeEach(() => {
  moments.length = 0;
  host.requestIdleCallback = (callback: () => void) => moments.push(callback);
});
afterEach(() => {
  host.requestIdleCallback = original;
});
const idleMoment = () => act(() => moments.shift()?.());

describe('whenIdle', () => {
  it('runs one job per idle moment, in the order they were queued, and skips cancelled ones', async () => {
    const ran: string[] = [];
    whenIdle(() => ran.push('map'));
    const cancel = whenIdle(() => ran.push('cancelled'));
    whenIdle(() => ran.push('points'));
    // Three jobs share one outstanding request, since a new one is made only when a moment runs
    // with jobs left. Cancelling takes the middle job out of the queue, so the second moment goes
    // to "points" and no third is requested.
    cancel();
    await idleMoment();
    expect(ran).toEqual(['map']);
    await idleMoment();
    expect(ran).toEqual(['map', 'points']);
    expect(moments).toHaveLength(0);
  });

  it('goes on with the next job after one that throws', async () => {
    jest.useFakeTimers();
    try {
      const ran: string[] = [];
      whenIdle(() => {
        throw new Error('broken');
      });
      whenIdle(() => ran.push('next'));
      await idleMoment();
      await idleMoment();
      expect(ran).toEqual(['next']);
      // The error is rethrown from a zero-delay timer, which the fake clock holds until here. That
      // is why the clock is replaced before the first moment runs.
      expect(() => jest.runOnlyPendingTimers()).toThrow('broken');
    } finally {
      jest.useRealTimers();
    }
  });
});

function Staged({ enabled }: { enabled?: boolean }) {
  const first = useIdleStage(enabled);
  const second = useIdleStage(first);
  return <Text>{`${first ? 'first' : '-'} ${second ? 'second' : '-'}`}</Text>;
}

describe('useIdleStage', () => {
  it('is false on the first drawing and true from its own idle moment, a stage after the one it waits for', async () => {
    await render(<Staged />);
    expect(screen.getByText('- -')).toBeTruthy();
    await idleMoment();
    // The second stage is enabled by the first, so it joins the queue only after this redraw and
    // needs a further moment.
    expect(screen.getByText('first -')).toBeTruthy();
    await idleMoment();
    expect(screen.getByText('first second')).toBeTruthy();
  });

  it('queues nothing while disabled and stays true once reached', async () => {
    const { rerender } = await render(<Staged enabled={false} />);
    expect(moments).toHaveLength(0);
    await rerender(<Staged enabled />);
    await idleMoment();
    await idleMoment();
    await rerender(<Staged enabled={false} />);
    expect(screen.getByText('first second')).toBeTruthy();
  });

  it('leaves the queue when unmounted before its moment', async () => {
    const { unmount } = await render(<Staged />);
    await unmount();
    const ran = jest.fn();
    // The unmounted stage has left the queue but its requested moment is still due. This job takes
    // that moment over; had the stage stayed queued, the single moment below would have gone to
    // it.
    whenIdle(ran);
    await idleMoment();
    expect(ran).toHaveBeenCalled();
  });
});
