/*
 * Feeds connectivity reports to the follower through a fake network and counts the work they set
 * off. Each move to online sends the push token, retries queued items and fetches the mortgage
 * parameters, which are stored only when the answer holds a usable record. The listener is caught
 * at subscription so that a test can report whatever flag it likes, including values that are not
 * booleans.
 */
import { followConnectivity, type ConnectivityDeps } from '@/shell/effects/useConnectivityEffects';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(answer: () => Promise<{ data?: unknown } | null> = async () => ({ data: { rate: 3.2 } })) {
  let report: (flag: unknown) => void = () => {};
  const unsubscribe = jest.fn();
  const deps: ConnectivityDeps = {
    network: {
      subscribe: (listener) => {
        report = listener;
        return unsubscribe;
      },
    },
    sendPushToken: jest.fn(async () => {}),
    getMortgageParameters: jest.fn(answer),
    writeMortgages: jest.fn(),
    retryQueued: jest.fn(),
  };
  const stop = followConnectivity(deps);
  return { deps, report: (flag: unknown) => report(flag), stop, unsubscribe };
}

describe('the work when the device comes online', () => {
  it.each([
    ['unset', [true], 1],
    ['false', [false, true], 1],
    ['already true', [true, true], 1],
    ['offline and online again', [true, false, true], 2],
    ['reports without a boolean flag', [null, 'yes', 1, true, undefined, true], 1],
    ['never online', [false, null, false], 0],
  ])(
    '%s: sends what is queued and the token and fetches the parameters once per move online',
    async (_label, flags, times) => {
      const { deps, report } = setup();
      for (const flag of flags) report(flag);
      // The parameters arrive through a promise, so the write happens after the reports have
      // returned.
      await settle();
      expect(deps.sendPushToken).toHaveBeenCalledTimes(times);
      expect(deps.getMortgageParameters).toHaveBeenCalledTimes(times);
      expect(deps.writeMortgages).toHaveBeenCalledTimes(times);
      expect(deps.retryQueued).toHaveBeenCalledTimes(times);
      if (times) expect(deps.writeMortgages).toHaveBeenCalledWith({ rate: 3.2 });
    },
  );

  it.each([
    ['a failed fetch', async () => Promise.reject(new Error('offline'))],
    ['an answer without data', async () => ({})],
    ['data that is no record', async () => ({ data: [1, 2] })],
    ['no answer', async () => null],
  ])('keeps the stored parameters after %s', async (_label, answer) => {
    const { deps, report } = setup(answer);
    report(true);
    await settle();
    expect(deps.writeMortgages).not.toHaveBeenCalled();
  });

  it('stops following the network when stopped', async () => {
    const { deps, report, stop, unsubscribe } = setup();
    stop();
    expect(unsubscribe).toHaveBeenCalled();
    // The mocked `unsubscribe` does not detach the listener, so this report still reaches it. The
    // follower itself has to ignore reports once stopped.
    report(true);
    await settle();
    expect(deps.sendPushToken).not.toHaveBeenCalled();
  });
});
