import { setUpTests } from 'react-native-reanimated';

import { setSessionSource } from '@/core/session/sessionSource';

/** What the settings log at each load for every missing one. */
const MISSING_SETTING = /^Mandatory env variable \w+ is missing/;

setUpTests();

// The app needs those lines, a test run drowns in them. Tests that check them
// spy on `console.log` (the spy still sees every call) or pass their own log
// function. Other lines pass on, though jest then names this file as where
// they were logged.
const logToConsole = console.log;
console.log = (...args: unknown[]) => {
  if (!(typeof args[0] === 'string' && MISSING_SETTING.test(args[0]))) logToConsole(...args);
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
