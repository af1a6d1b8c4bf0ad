import { CrashReporter } from '@/core/crash/CrashReporter';
import { createRecoveredCrashError, getRecoveredCrash, markSentryActive } from '@/shell/crash/crashDiagnostics';

/**
 * Starts crash reporting once every module of the app has loaded: reports
 * the crash kept from the last launch, then lets crash reporting take over
 * from the diagnostics (also when reporting is off for this build). An SDK
 * that loads on demand takes over once it is up: until then the diagnostics
 * go on keeping crashes, and for good if it cannot be loaded.
 */
export function startCrashReporting(): void {
  const started = CrashReporter.init();
  const crash = getRecoveredCrash();
  if (crash) {
    CrashReporter.sentryCaptureException(createRecoveredCrashError(crash), 'crash-diagnostics', {
      recoveredBeforeSentryInit: true,
      fatal: crash.fatal,
      crashTime: crash.time,
    });
  }
  if (started) started.then(markSentryActive, () => {});
  else markSentryActive();
}
