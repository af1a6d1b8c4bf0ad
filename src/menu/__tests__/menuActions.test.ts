/*
 * Drives the action that opens the app's store page against a fake rating service. The fake
 * records which of its two methods was called and then reports success, reports failure or throws.
 * The cases cross both platforms with those three outcomes and expect either one tracking event or
 * one alert.
 */
import { createGoToAppStore, storeNameFor, type StoreRating } from '../menuActions';

type Outcome = 'success' | 'failure' | 'throws';

function rating(outcome: Outcome) {
  const calls: string[] = [];
  // The forced flag is written into the log only when it is passed. "request(forced:true)" thus
  // proves the flag on iOS, and a bare "goToStore" proves that none was given elsewhere.
  const settle = (name: string) => async (onSuccess?: () => void, onFailure?: () => void, forced?: boolean) => {
    calls.push(forced === undefined ? name : `${name}(forced:${forced})`);
    if (outcome === 'throws') throw new Error('store');
    (outcome === 'success' ? onSuccess : onFailure)?.();
  };
  const manager: StoreRating = { request: settle('request'), goToStore: settle('goToStore') };
  return { manager, calls };
}

describe('goToAppStore', () => {
  it.each([
    [true, 'success', 'request(forced:true)'],
    [true, 'failure', 'request(forced:true)'],
    [true, 'throws', 'request(forced:true)'],
    [false, 'success', 'goToStore'],
    [false, 'failure', 'goToStore'],
    [false, 'throws', 'goToStore'],
  ] as const)('on iOS %s with a store that answers %s', async (isIOS, outcome, called) => {
    const { manager, calls } = rating(outcome);
    const alert = jest.fn();
    const track = jest.fn();
    // The factory returns the action, hence the second call. In the "throws" cases this await must
    // still resolve: a rejection would fail the test before the alert is checked.
    await createGoToAppStore({ isIOS, rating: manager, alert, track })();
    expect(calls).toEqual([called]);
    if (outcome === 'success') {
      expect(track).toHaveBeenCalledWith({ eventInfo: { category: 'Misc', action: 'OpenAppStoreForVoting' } });
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(track).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith(
        `Non è possibile aprire la scheda ${isIOS ? 'App Store' : 'Play Store'}`,
        undefined,
        [{ text: 'OK' }],
      );
    }
  });

  it('names the store of the platform, the Android one for the web', () => {
    expect(storeNameFor(true)).toBe('App Store');
    expect(storeNameFor(false)).toBe('Play Store');
  });
});
