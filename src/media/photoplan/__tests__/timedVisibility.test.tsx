/*
 * Tests the timed hint at two levels: the rule evaluator called directly with an explicit clock
 * and session id, and the component rendered around a text child. Both work against a store held
 * in memory that outlives a single call, so a later call or mount sees the keys an earlier one
 * wrote. A second store that throws on reading covers the failure path. The tests also pin the
 * stored key names and values, since a change to either would make state already saved on a device
 * unreadable.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import TimedVisibility from '../TimedVisibility';
import { DAY_MS, evaluateTimedVisibility, type TextStore } from '../timedVisibility';

/**
 * Copies the initial entries and exposes the same object that the setter writes to, so a test can
 * inspect the stored keys directly. A key not yet written reads as undefined.
 */
function memoryStore(initial: Record<string, string> = {}): TextStore & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    getItem: (key) => data[key],
    setItem: (key, value) => {
      data[key] = value;
    },
  };
}

/**
 * Only reading throws. That is enough, because each rule reads its key before writing, so the
 * evaluator reaches its catch before any write.
 */
const failing: TextStore = {
  getItem: () => {
    throw new Error('store unavailable');
  },
  setItem: () => undefined,
};

describe('timed visibility rules', () => {
  it('one shot: shows the first time ever and stores "1"', () => {
    const store = memoryStore();
    const at = { store, now: 0, sessionId: 's1' };
    expect(evaluateTimedVisibility({ id: 'pinvista_hide_pins', oneShot: true }, at)).toBe(true);
    expect(store.data).toEqual({ '@TimedVisibility_pinvista_hide_pins_one_shot': '1' });
    expect(evaluateTimedVisibility({ id: 'pinvista_hide_pins', oneShot: true }, at)).toBe(false);
  });

  it('max days: shows until the given number of whole days has passed since the first showing', () => {
    const store = memoryStore();
    const rule = { id: 'x', maxDays: 3 };
    expect(evaluateTimedVisibility(rule, { store, now: 1000, sessionId: 's' })).toBe(true);
    // The elapsed time is floored to whole days: one millisecond short of three days gives 2,
    // which is below 3, while exactly three days gives 3 and hides.
    expect(evaluateTimedVisibility(rule, { store, now: 1000 + 3 * DAY_MS - 1, sessionId: 's' })).toBe(true);
    expect(evaluateTimedVisibility(rule, { store, now: 1000 + 3 * DAY_MS, sessionId: 's' })).toBe(false);
  });

  it('max sessions: counts each launch once and hides once the countdown has run out', () => {
    const store = memoryStore();
    const rule = { id: 'x', maxSessions: 2 };
    const launch = (sessionId: string) => evaluateTimedVisibility(rule, { store, now: 0, sessionId });
    // The countdown goes from 2 to 1 on launch a and to 0 on launch b. Repeating b at 0 still
    // shows, because the stored session id matches; c finds 0 with another id and is hidden.
    expect(launch('a')).toBe(true);
    expect(store.data['@TimedVisibility_x_session_countdown']).toBe('1');
    expect(launch('a')).toBe(true);
    expect(launch('b')).toBe(true);
    expect(store.data['@TimedVisibility_x_session_countdown']).toBe('0');
    expect(launch('b')).toBe(true);
    expect(launch('c')).toBe(false);
  });

  it('runs every given rule; one saying show is enough; nothing given stays hidden', () => {
    // The one-shot key is already used, so that rule says hide. The day rule must still run, store
    // 5 as the first showing and carry the result.
    const store = memoryStore({ '@TimedVisibility_x_one_shot': '1' });
    expect(evaluateTimedVisibility({ id: 'x', oneShot: true, maxDays: 1 }, { store, now: 5, sessionId: 's' })).toBe(
      true,
    );
    expect(store.data['@TimedVisibility_x_first_seen']).toBe('5');
    expect(evaluateTimedVisibility({ id: 'x' }, { store, now: 5, sessionId: 's' })).toBe(false);
  });

  it('hides when the store fails', () => {
    expect(evaluateTimedVisibility({ id: 'x', oneShot: true }, { store: failing, now: 0, sessionId: 's' })).toBe(false);
  });
});

describe('TimedVisibility', () => {
  it('shows its children once, and stays shown while mounted', async () => {
    const store = memoryStore();
    const first = await render(
      <TimedVisibility id="hint" oneShot store={store} now={() => 0}>
        <Text>Nascondi punti</Text>
      </TimedVisibility>,
    );
    expect(screen.getByText('Nascondi punti')).toBeTruthy();
    // By now the first mount has stored its key, so evaluating the rules again would say hide. The
    // child staying visible proves that the decision is held for the life of the mount.
    await first.rerender(
      <TimedVisibility id="hint" oneShot store={store} now={() => 0}>
        <Text>Nascondi punti</Text>
      </TimedVisibility>,
    );
    expect(screen.getByText('Nascondi punti')).toBeTruthy();
    await first.unmount();
    await render(
      <TimedVisibility id="hint" oneShot store={store} now={() => 0}>
        <Text>Nascondi punti</Text>
      </TimedVisibility>,
    );
    expect(screen.queryByText('Nascondi punti')).toBeNull();
  });

  it('stays hidden when the store fails', async () => {
    await render(
      <TimedVisibility id="hint" oneShot store={failing}>
        <Text>Nascondi punti</Text>
      </TimedVisibility>,
    );
    expect(screen.queryByText('Nascondi punti')).toBeNull();
  });
});
