/*
 * Tests the two analytics instances against fakes, without a native module. The Firebase instance
 * gets a fake SDK whose calls resolve or reject on demand, which shows both how arguments are
 * forwarded and what becomes of failures. The logging instance gets a mock log, whose recorded
 * lines are compared whole.
 */
import type * as FirebaseAnalytics from '@react-native-firebase/analytics';

import { createFirebaseInstance } from '../firebaseInstance';
import { createLoggingInstance } from '../loggingInstance';

/**
 * `result` makes a new promise for each call, so with `rejects` no rejected promise exists until
 * the instance has called the SDK and can attach its handler.
 */
function fakeSdk({ rejects = false } = {}) {
  const analytics = { app: 'default' };
  const result = () => (rejects ? Promise.reject(new Error('native failure')) : Promise.resolve());
  const sdk = {
    getAnalytics: jest.fn(() => analytics),
    logEvent: jest.fn(result),
    setUserId: jest.fn(result),
    setUserProperties: jest.fn(result),
    setAnalyticsCollectionEnabled: jest.fn(result),
    logCampaignDetails: jest.fn(result),
    setConsent: jest.fn(result),
  };
  // `module` is the same object as `sdk` under the real module's type: the factory takes one, the
  // assertions read the other's mocks.
  return { sdk, analytics, module: sdk as unknown as typeof FirebaseAnalytics };
}

describe('the Firebase instance', () => {
  it('passes every call to the modular API with the analytics instance', async () => {
    const { sdk, analytics, module } = fakeSdk();
    const instance = createFirebaseInstance(module);
    instance.logEvent('screen_view', { screen_name: 'viewHome' });
    instance.setUserId(null);
    instance.setUserProperties({ app_version: '5.3.0' });
    instance.setAnalyticsCollectionEnabled(true);
    instance.logCampaignDetails({ source: 's', medium: 'push', campaign: 'c', content: '', term: '' });
    // Only `setConsent` returns a promise; the calls before it reach the mocks synchronously and
    // need no await.
    await instance.setConsent({ analytics_storage: true });
    expect(sdk.logEvent).toHaveBeenCalledWith(analytics, 'screen_view', { screen_name: 'viewHome' });
    expect(sdk.setUserId).toHaveBeenCalledWith(analytics, null);
    expect(sdk.setUserProperties).toHaveBeenCalledWith(analytics, { app_version: '5.3.0' });
    expect(sdk.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(analytics, true);
    expect(sdk.logCampaignDetails).toHaveBeenCalledWith(analytics, expect.objectContaining({ medium: 'push' }));
    expect(sdk.setConsent).toHaveBeenCalledWith(analytics, { analytics_storage: true });
  });

  it('leaves no unhandled rejection behind when the SDK fails', async () => {
    const { module } = fakeSdk({ rejects: true });
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const instance = createFirebaseInstance(module);
    instance.logEvent('a', {});
    instance.setUserId('1');
    // Node reports unhandled rejections once the microtask queue has drained, so the test waits
    // for a later event-loop turn before it checks the listener.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // Consent is the exception: its failure has to reach the caller.
    await expect(instance.setConsent({})).rejects.toThrow('native failure');
  });
});

describe('the logging instance of the web', () => {
  it('writes calls to its log without the user id itself', async () => {
    const log = jest.fn();
    const instance = createLoggingInstance(log);
    instance.logEvent('a', { b: 'c' });
    instance.setUserId('d42');
    await instance.setConsent({ ad_storage: false });
    // Comparing the whole call list also proves that 'd42' appears nowhere in the log.
    expect(log.mock.calls).toEqual([
      ['[GA4]', 'logEvent', 'a', { b: 'c' }],
      ['[GA4]', 'setUserId', '(set)'],
      ['[GA4]', 'setConsent', { ad_storage: false }],
    ]);
  });

  it('does nothing without a log', () => {
    expect(() => createLoggingInstance(undefined).logEvent('a', {})).not.toThrow();
  });
});
