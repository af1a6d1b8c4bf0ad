// Load order matters. Crash diagnostics come first, so that an error while
// anything else loads is kept for the next launch.
import '@/shell/crash/crashDiagnostics';
import '@/platform/random-values';

// The root module loads every other module, then starts crash reporting.
import { markAppStarted } from '@/core/appStart';
import App from '@/shell/App';
import { CrashReporter } from '@/core/crash/CrashReporter';
import { createHeadlessCheck, resetMountCounter } from '@/shell/entry/HeadlessCheck';
import { registerRoot } from '@/shell/entry/registerRoot';
import { startApp } from '@/shell/entry/startApp';
import { initAtAppLoading } from '@/shell/startup/initAtAppLoading';

startApp(() => {
  resetMountCounter();
  initAtAppLoading();
  registerRoot(() => CrashReporter.wrap(createHeadlessCheck(App)));
  // From here on code split into chunks can be fetched.
  markAppStarted();
});
