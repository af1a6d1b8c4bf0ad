/*
 * Checks the launch in two parts. The first loads the real entry module with selected modules
 * replaced by recorders, compares the order of their calls, then renders the root that was handed
 * over for registration. The second loads the load-time set-up for a chosen platform and checks
 * its effect on failed requests and on the push handler. Device storage is reset before each test,
 * and requests are served by the mock server's demo handlers.
 */
import type { ComponentType } from 'react';

import { demoHandlers } from '../../../../test/demo';
import { setupMswServer } from '../../../../test/msw';
import { loadWithPlatform } from '../../../../test/platform';
import { relaunch, resetDeviceStorage } from '../../../../test/storage';

setupMswServer(...demoHandlers());
beforeEach(resetDeviceStorage);

describe('entry point', () => {
  it('loads crash diagnostics first, starts crash reporting after the root module, then sets up and registers the root', async () => {
    // Shared by all the replaced modules below, so one comparison covers both which steps ran and
    // their sequence.
    const order: string[] = [];
    let provide: (() => ComponentType<{ isHeadless?: boolean }>) | undefined;
    // The launch loads fresh copies of the app's modules over this file's React
    // and React Native: the platform's components resolve their hooks lazily,
    // from this file's copies, so the root must render with those too.
    const React = require('react') as typeof import('react');
    const ReactNative = require('react-native');
    // The pure entry does not clean up by itself after a test, which is why the test ends with its
    // own cleanup call.
    const rntl = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
    relaunch(() => require('../../../../index'), {
      react: () => React,
      'react-native': () => ReactNative,
      '@/platform/error-handler': () => ({
        getGlobalErrorHandler: () => undefined,
        setGlobalErrorHandler: () => order.push('crash diagnostics take over the error handler'),
      }),
      '@/shell/crash/startCrashReporting': () => ({
        startCrashReporting: () => order.push('crash reporting starts'),
      }),
      '@/shell/startup/initAtAppLoading': () => ({ initAtAppLoading: () => order.push('load-time set-up') }),
      // The navigation tree has tests of its own: here the root draws the home's content.
      '@/shell/navigation/TabNavigator': () => ({
        TabNavigator: (require('@/devpages/DevPageRoot') as typeof import('@/devpages/DevPageRoot')).DevPageRoot,
      }),
      '@/shell/entry/registerRoot': () => ({
        // Keeps the provider instead of passing it to the platform, so the test can ask for the
        // root component itself.
        registerRoot: (p: typeof provide) => {
          order.push('root registered');
          provide = p;
        },
      }),
    });
    const { createElement } = React;
    // Compared straight after the load, with no waiting and before any render: the four steps have
    // to happen while the entry module is evaluated.
    expect(order).toEqual([
      'crash diagnostics take over the error handler',
      'crash reporting starts',
      'load-time set-up',
      'root registered',
    ]);

    // Calling the provider gives the component; isHeadless is not passed, so the app is drawn.
    await rntl.render(createElement(provide!()));
    expect(await rntl.screen.findByText('Ultima versione: 5.3.0', {}, { timeout: 10_000 })).toBeTruthy();
    await rntl.cleanup();
    // Loads and transforms the whole app afresh: slow on a cold transform cache.
  }, 120_000);
});

describe('load-time set-up', () => {
  // Both exports come from the same load, so the set-up acts on the very APIManager that the test
  // calls; taken from separate loads, they could be different instances.
  function load(os: 'android' | 'ios') {
    const registerBackgroundPushHandler = jest.fn();
    const { initAtAppLoading, APIManager } = loadWithPlatform(
      () => ({
        initAtAppLoading: (
          require('@/shell/startup/initAtAppLoading') as typeof import('@/shell/startup/initAtAppLoading')
        ).initAtAppLoading,
        APIManager: (require('@/core/api/APIManager') as typeof import('@/core/api/APIManager')).default,
      }),
      { os, mocks: { '@/shell/startup/backgroundPush': () => ({ registerBackgroundPushHandler }) } },
    );
    return { initAtAppLoading, APIManager, registerBackgroundPushHandler };
  }

  it('installs the error mapping, so that failed requests end in typed errors', async () => {
    const { initAtAppLoading, APIManager } = load('ios');
    const url = `${APIManager.getUrl('BFF')}/no-such-path`;
    // The same request is made before and after the set-up, which shows that the typed error comes
    // from the set-up and not from the API manager alone.
    await expect(APIManager.call({ url })).rejects.toMatchObject({ name: 'Error' });
    initAtAppLoading();
    await expect(APIManager.call({ url })).rejects.toMatchObject({ name: 'ResourceNotFoundException' });
  });

  // The second value is the expected number of registrations: one on Android, none on iOS.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('registers the background push handler on %s: %i', (os, calls) => {
    const { initAtAppLoading, registerBackgroundPushHandler } = load(os);
    initAtAppLoading();
    expect(registerBackgroundPushHandler).toHaveBeenCalledTimes(calls);
  });
});
