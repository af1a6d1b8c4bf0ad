/*
 * Checks that the adapter turns the app's crash-reporting calls into the right calls on Sentry's
 * React Native SDK, which is mocked as a whole. One adapter, built with a spy as its native crash,
 * serves both tests.
 */
import { createSentrySdk } from '../sentrySdk';

// Jest hoists this call above the imports, so the adapter already receives the mock when it loads.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: jest.fn((root: unknown) => ({ wrapped: root })),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  setUser: jest.fn(),
  setExtra: jest.fn(),
}));

const Sentry = jest.requireMock('@sentry/react-native') as Record<string, jest.Mock>;

describe('Sentry adapter', () => {
  const nativeCrash = jest.fn();
  const sdk = createSentrySdk(nativeCrash);

  it('starts the SDK with the given settings and our filter', () => {
    const beforeSend = jest.fn(() => null);
    const beforeBreadcrumb = jest.fn(() => null);
    sdk.init({
      dsn: 'd',
      release: 'r',
      dist: '5.3.0',
      environment: 'debug',
      enableLogs: true,
      enableWatchdogTerminationTracking: false,
      enableTombstone: true,
      tracesSampleRate: 0.01,
      beforeSend,
      beforeBreadcrumb,
    });
    const options = Sentry.init.mock.calls[0][0];
    expect(options).toMatchObject({ dsn: 'd', release: 'r', enableTombstone: true, tracesSampleRate: 0.01 });
    const event = { message: 'x' };
    // The filters are run through the options Sentry received instead of being compared by
    // identity, so an adapter that wraps them passes too. The null must come back unchanged, since
    // that is how Sentry is told to drop an event.
    expect(options.beforeSend(event, { originalException: 'y' })).toBeNull();
    expect(beforeSend).toHaveBeenCalledWith(event, { originalException: 'y' });
    expect(options.beforeBreadcrumb({ message: 'b' })).toBeNull();
    expect(beforeBreadcrumb).toHaveBeenCalledWith({ message: 'b' });
  });

  it('reports warnings as messages of the warning level and passes the rest through', () => {
    const error = new Error('e');
    sdk.captureException(error, { tags: { source: 's' } });
    sdk.captureWarning('w', { extra: { a: 1 } });
    sdk.setUser({ id: '1' });
    sdk.setExtra('lastPage', 'viewHome');
    sdk.nativeCrash();
    expect(Sentry.captureException).toHaveBeenCalledWith(error, { tags: { source: 's' } });
    // The level is added beside the caller's context, which must survive the merge.
    expect(Sentry.captureMessage).toHaveBeenCalledWith('w', { extra: { a: 1 }, level: 'warning' });
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: '1' });
    expect(Sentry.setExtra).toHaveBeenCalledWith('lastPage', 'viewHome');
    expect(nativeCrash).toHaveBeenCalled();
  });
});
