import { setUpTests } from 'react-native-reanimated';

setUpTests();

// Every load of the settings logs each missing one: the app needs those lines,
// a test run drowns in them. Tests that check them spy on `console.log` (the
// spy still sees every call) or pass their own log function.
const logToConsole = console.log;
console.log = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('Mandatory env variable ')) return;
  logToConsole(...args);
};
