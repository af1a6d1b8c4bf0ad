/*
 * Runs the update check against a fake client and fake timers. A normal start fetches once in the
 * background; a start after a rollback keeps fetching at a fixed delay up to a limit, whether or
 * not the fetches fail.
 */
import {
  createOverTheAirUpdateCheck,
  OTA_ROLLBACK_MAX_RETRIES,
  OTA_ROLLBACK_RETRY_DELAY_MS,
} from '../overTheAirUpdate';

/**
 * By default the client is not in a rollback and its fetch succeeds; the mock counts the attempts.
 */
function client({ isRollback = false, fails = false } = {}) {
  const fetchNewerBundle = jest.fn(async () => {
    if (fails) throw new Error('offline');
    return true;
  });
  return { isRollback, fetchNewerBundle };
}

describe('checkForOverTheAirUpdate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches once and returns at once', async () => {
    const updates = client();
    const check = createOverTheAirUpdateCheck(updates);
    expect(check()).toBeUndefined();
    // The async variant also lets pending promises settle between timers, which a retry scheduled
    // after a fetch depends on.
    await jest.advanceTimersByTimeAsync(10 * OTA_ROLLBACK_RETRY_DELAY_MS);
    expect(updates.fetchNewerBundle).toHaveBeenCalledTimes(1);
  });

  it('after a rollback tries again every hour, at most ten times, failures included', async () => {
    const updates = client({ isRollback: true, fails: true });
    createOverTheAirUpdateCheck(updates)();
    // Stops one millisecond short of the delay, where only the first fetch may have run; the next
    // millisecond brings the second.
    await jest.advanceTimersByTimeAsync(OTA_ROLLBACK_RETRY_DELAY_MS - 1);
    expect(updates.fetchNewerBundle).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(updates.fetchNewerBundle).toHaveBeenCalledTimes(2);
    // Twenty more delays leave ample time to pass the limit, so the count proves that the retries
    // stop. The first fetch is not a retry, hence the 1 +.
    await jest.advanceTimersByTimeAsync(20 * OTA_ROLLBACK_RETRY_DELAY_MS);
    expect(updates.fetchNewerBundle).toHaveBeenCalledTimes(1 + OTA_ROLLBACK_MAX_RETRIES);
  });
});
