import type { ComponentType } from 'react';

/** A report event as far as the app looks into it before sending. */
export interface CrashEvent {
  message?: string;
  exception?: { values?: { value?: string }[] };
}

export interface CrashEventHint {
  originalException?: unknown;
}

export interface CrashReportingOptions {
  dsn: string;
  release: string;
  dist: string;
  environment: string;
  enableLogs: boolean;
  enableWatchdogTerminationTracking: boolean;
  enableTombstone: boolean;
  tracesSampleRate: number;
  beforeSend: <E extends CrashEvent>(event: E, hint: CrashEventHint) => E | null;
}

export interface CaptureContext {
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  user?: { id: string };
}

/** The crash-reporting service's SDK, as the app uses it. */
export interface CrashReportingSdk {
  /** Starts the SDK; an SDK that loads on demand returns a promise settled once it is up. */
  init(options: CrashReportingOptions): void | Promise<void>;
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
  captureException(error: unknown, context: CaptureContext): void;
  captureWarning(message: string, context: CaptureContext): void;
  setUser(user: { id: string } | null): void;
  setExtra(key: string, value: string): void;
  /** Crashes the native side of the app (developer tools only). */
  nativeCrash(): void;
}
