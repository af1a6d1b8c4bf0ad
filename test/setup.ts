import { setUpTests } from 'react-native-reanimated';

import { setSessionSource } from '@/core/session/sessionSource';

/** What the settings log at each load for every missing one. */
const MISSING_SETTING = /^Mandatory env variable \w+ is missing/;
/** What the crash reporting logs at each load of the app without its service's address. */
const CRASH_REPORTING_OFF = /^Sentry DSN not provided, crash reporting is disabled$/;
/** What the analytics services log for every page and event they track. */
const ANALYTICS_HIT = /^(Piano|GA4)\.track(Page|Event)$/;

setUpTests();

// The app needs those lines, a test run drowns in them. Tests that check them
// spy on `console.log` (the spy still sees every call) or pass their own log
// function. Other lines pass on, though jest then names this file as where
// they were logged.
const logToConsole = console.log;
console.log = (...args: unknown[]) => {
  const first = args[0];
  const dropped =
    typeof first === 'string' && [MISSING_SETTING, CRASH_REPORTING_OFF, ANALYTICS_HIT].some((line) => line.test(first));
  if (!dropped) logToConsole(...args);
};

// The app drops this warning on the device too (`LogBox.ignoreLogs` in its root): its route
// parameters carry live search models and callbacks. Tests of the navigation tree alone meet it.
const NON_SERIALIZABLE_STATE = 'Non-serializable values were found in the navigation state';
// The home's picture fade waits for running interactions through `InteractionManager`, which
// react-native now calls deprecated; its suggested `requestIdleCallback` is missing in Safari.
const INTERACTION_MANAGER_DEPRECATED = 'InteractionManager has been deprecated';
const warnToConsole = console.warn;
console.warn = (...args: unknown[]) => {
  const first = args[0];
  const dropped =
    typeof first === 'string' &&
    [NON_SERIALIZABLE_STATE, INTERACTION_MANAGER_DEPRECATED].some((line) => first.startsWith(line));
  if (!dropped) warnToConsole(...args);
};

// The app's start-up hands core the account's session source before its first
// request. Tests load modules without that start-up: they get the same source,
// which reads the accounts modules that the test itself has loaded (or mocked)
// at each call.
setSessionSource({
  session: () => (require('@/accounts/session') as typeof import('@/accounts/session')).session$.peek(),
  user: () => (require('@/accounts/user') as typeof import('@/accounts/user')).user$.peek(),
  generateAutologgedURL: (params) =>
    (require('@/accounts/usersApi') as typeof import('@/accounts/usersApi')).usersApi.generateAutologgedURL(params),
});
