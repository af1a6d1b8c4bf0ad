import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { BuildInfo } from '@/core/buildInfo';
import { APP_VERSION, IMAGE_SERVER_PREFIX } from '@/core/constants';
import { EnvInfo } from '@/core/envInfo';
import { scrubBreadcrumb, scrubEvent } from '@/core/crash/scrub';
import {
  crashReportingSdk,
  type CaptureContext,
  type CrashEvent,
  type CrashEventHint,
  type CrashReportingSdk,
} from '@/platform/crash-reporting';

/** The release name of a version on a platform: "5.3.0(123)" on Android is "5.3.0.123+android". */
export function crashRelease(version: string, os: string): string {
  return `${version.replace('(', '.').replace(')', '')}+${os}`;
}

function hostOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(url);
  return match ? match[1] : '';
}

function exceptionMessage(event: CrashEvent, hint: CrashEventHint | undefined): string {
  const original = hint?.originalException;
  if (original instanceof Error) return original.message;
  if (typeof original === 'string') return original;
  return event.exception?.values?.[0]?.value ?? '';
}

/**
 * Failed listing-image loads are noise: their events are dropped. Every
 * other event loses its tokens, passwords and codes before it leaves.
 */
export function createBeforeSend(imageHost: string) {
  return <E extends CrashEvent>(event: E, hint: CrashEventHint): E | null =>
    imageHost && exceptionMessage(event, hint).includes(imageHost) ? null : scrubEvent(event);
}

export interface ReportUser {
  id?: string | number | null;
}

/** The one way to report exceptions, warnings, the user and context to crash reporting. */
export class CrashReporting {
  private disabled = false;

  constructor(readonly reporter: CrashReportingSdk) {
    this.sentryCaptureException = this.sentryCaptureException.bind(this);
    this.sentryCaptureWarning = this.sentryCaptureWarning.bind(this);
  }

  /**
   * Starts crash reporting, or turns every operation into nothing when the
   * build has no key. With an SDK that loads on demand, gives the promise
   * that settles once it is up.
   */
  init(): Promise<void> | undefined {
    if (this.disabled) return undefined;
    const dsn = EnvInfo.SENTRY_DSN;
    if (!dsn) {
      console.log('Sentry DSN not provided, crash reporting is disabled');
      this.disabled = true;
      return undefined;
    }
    const started = this.reporter.init({
      dsn,
      release: crashRelease(APP_VERSION, Platform.OS),
      dist: APP_VERSION,
      environment: BuildInfo.STAGE,
      enableLogs: true,
      enableWatchdogTerminationTracking: false,
      enableTombstone: true,
      tracesSampleRate: 0.01,
      beforeSend: createBeforeSend(hostOf(IMAGE_SERVER_PREFIX)),
      beforeBreadcrumb: scrubBreadcrumb,
    });
    return started ?? undefined;
  }

  wrap<P extends object>(root: ComponentType<P>): ComponentType<P> {
    return this.disabled ? root : this.reporter.wrap(root);
  }

  sentryCaptureException(error: unknown, source?: string, extra?: Record<string, unknown>, user?: ReportUser): void {
    if (this.disabled) return;
    this.reporter.captureException(error, this.context(source, extra, user));
  }

  sentryCaptureWarning(message: string, source?: string, extra?: Record<string, unknown>, user?: ReportUser): void {
    if (this.disabled) return;
    this.reporter.captureWarning(message, this.context(source, extra, user));
  }

  setUserId(id: string | number | null | undefined): void {
    if (this.disabled) return;
    this.reporter.setUser(id === undefined || id === null || id === '' || id === 0 ? null : { id: String(id) });
  }

  setExtraContext(map: Record<string, unknown>): void {
    if (this.disabled) return;
    for (const [key, value] of Object.entries(map)) this.reporter.setExtra(key, String(value));
  }

  /** Only a user's id ever reaches a report. */
  sanitizeUser(user: ReportUser | null | undefined): { id: string } | undefined {
    if (this.disabled) return undefined;
    const id = user?.id;
    return id === undefined || id === null || id === '' ? undefined : { id: String(id) };
  }

  private context(source?: string, extra?: Record<string, unknown>, user?: ReportUser): CaptureContext {
    const context: CaptureContext = {};
    if (source) context.tags = { source };
    if (extra) context.extra = extra;
    const sanitized = user ? this.sanitizeUser(user) : undefined;
    if (sanitized) context.user = sanitized;
    return context;
  }
}

export const CrashReporter = new CrashReporting(crashReportingSdk);

/** Crashes the native side of the app; only in builds with the developer menu. */
export function triggerNativeCrash(): void {
  if (BuildInfo.DEV_MENU_ENABLED) CrashReporter.reporter.nativeCrash();
}
