import type { GlobalErrorHandler } from './types';

export type { GlobalErrorHandler } from './types';

/** A page has no handler to take over: its own reporting stays in place beside ours. */
export function getGlobalErrorHandler(): GlobalErrorHandler | undefined {
  return undefined;
}

/** Uncaught errors of the page count as fatal, unhandled rejections as not. */
export function setGlobalErrorHandler(handler: GlobalErrorHandler): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => handler(event.error ?? event.message, true));
  window.addEventListener('unhandledrejection', (event) => handler(event.reason, false));
}
