/*
 * Checks how the first screen is chosen, consents or home, and how that choice affects the later
 * consents check of the start-up queue. The choice is remembered in its module, so a run that
 * opened on the consents does not ask a second time. When the answer came too late the app opens
 * on the home, and the check asks from there.
 */
import { ConsentManager } from '@/shell/consent/ConsentManager';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { initStartupSequence } from '@/shell/startup/initAtHomeReady';
import {
  chooseStartScreen,
  resetStartScreenForTests,
  START_SCREEN_DECISION_LIMIT_MS,
  wereConsentsAskedAtStart,
} from '@/shell/startup/startScreen';
import * as queue from '@/shell/startup/startupQueue';

/**
 * A promise that stays pending, for a platform or module that gives no answer.
 */
const never = () => new Promise<never>(() => {});

afterEach(() => {
  // The modules are imported once for the whole file, so the remembered choice would otherwise
  // reach the next test.
  resetStartScreenForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the start screen', () => {
  it.each([
    ['consents still to be asked', () => Promise.resolve(true), 'consents', true],
    ['consents answered', () => Promise.resolve(false), 'home', false],
    ['a consent platform that fails', () => Promise.reject(new Error('no sdk')), 'home', false],
  ])('with %s starts on the %s screen', async (_case, shouldAskConsents, expected, asked) => {
    const preloadConsentScreen = jest.fn(() => Promise.resolve());
    await expect(chooseStartScreen({ shouldAskConsents, preloadConsentScreen })).resolves.toBe(expected);
    expect(wereConsentsAskedAtStart()).toBe(asked);
    // The consent screen's module is fetched with the start only when it is the start screen.
    expect(preloadConsentScreen).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('waits for the consent screen module before starting on it', async () => {
    let loaded: () => void = () => {};
    const module = new Promise<void>((resolve) => (loaded = resolve));
    const preloadConsentScreen = jest.fn(() => module);
    let start: string | undefined;
    void chooseStartScreen({ shouldAskConsents: async () => true, preloadConsentScreen }).then((s) => (start = s));
    // A full turn of the event loop is enough for the consents answer to arrive, so what still
    // holds the start is the module alone.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preloadConsentScreen).toHaveBeenCalled();
    expect(start).toBeUndefined();
    loaded();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(start).toBe('consents');
  });

  it('starts on the home when the consent platform does not answer in time', async () => {
    jest.useFakeTimers();
    const choice = chooseStartScreen({ shouldAskConsents: never, preloadConsentScreen: async () => {} });
    // The choice was begun before the clock moves; its limit runs out here and settles the
    // promise, which is then awaited.
    await jest.advanceTimersByTimeAsync(START_SCREEN_DECISION_LIMIT_MS);
    await expect(choice).resolves.toBe('home');
    expect(wereConsentsAskedAtStart()).toBe(false);
  });

  // Once the answer is known to be yes, the limit ends the wait for the module but does not change
  // the screen.
  it('starts on the consents even when their module is still on its way at the limit', async () => {
    jest.useFakeTimers();
    const choice = chooseStartScreen({ shouldAskConsents: async () => true, preloadConsentScreen: never });
    await jest.advanceTimersByTimeAsync(START_SCREEN_DECISION_LIMIT_MS);
    await expect(choice).resolves.toBe('consents');
  });
});

describe('the consents check of the start-up sequence', () => {
  // Runs the consents check alone: registration is replaced by a map that collects the actions, so
  // the queue never starts, and the one action is then called by hand. Returns the spy that shows
  // whether the task was completed.
  function runConsentsTask() {
    const tasks = new Map<string, () => unknown>();
    jest.spyOn(queue, 'setStartupTask').mockImplementation((id, action) => {
      tasks.set(id, action);
      return true;
    });
    const complete = jest.spyOn(queue, 'completeStartupTask').mockImplementation(() => {});
    initStartupSequence();
    tasks.get(queue.StartupTaskID.CONSENTS_CHECK)!();
    return complete;
  }

  it('does not ask again when the run started on the consent screen', async () => {
    await chooseStartScreen({ shouldAskConsents: async () => true, preloadConsentScreen: async () => {} });
    // Would answer yes if it were asked, so the silence below comes from the remembered start and
    // not from the consents being settled.
    const shouldAsk = jest.spyOn(ConsentManager, 'shouldShowConsentsRequest').mockResolvedValue(true);
    const navigate = jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => {});
    const complete = runConsentsTask();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigate).not.toHaveBeenCalled();
    expect(shouldAsk).not.toHaveBeenCalled();
    // The task must still report completion, or the tasks after it would wait.
    expect(complete).toHaveBeenCalledWith(queue.StartupTaskID.CONSENTS_CHECK);
  });

  it('still asks, once the home is ready, when the start did not know in time', async () => {
    jest.spyOn(ConsentManager, 'shouldShowConsentsRequest').mockResolvedValue(true);
    const navigate = jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => {});
    // No start screen was chosen in this test, so the memory is still at "not asked", just as
    // after a decision that ran out of time.
    runConsentsTask();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigate).toHaveBeenCalledWith('consents', expect.objectContaining({ onComplete: expect.any(Function) }));
  });
});
