/*
 * Reads and replaces React Native's global handler of uncaught errors through the runtime's
 * `ErrorUtils` object.
 */
import type { GlobalErrorHandler } from './types';

export type { GlobalErrorHandler } from './types';

interface RuntimeErrorUtils {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

function errorUtils(): RuntimeErrorUtils | undefined {
  // Undefined where the runtime installs no such global; both functions then do nothing.
  return (globalThis as { ErrorUtils?: RuntimeErrorUtils }).ErrorUtils;
}

/** The runtime's current handler of uncaught errors. */
export function getGlobalErrorHandler(): GlobalErrorHandler | undefined {
  return errorUtils()?.getGlobalHandler();
}

/**
 * Replaces the handler, so a caller that wants to chain must read the old one first.
 */
export function setGlobalErrorHandler(handler: GlobalErrorHandler): void {
  errorUtils()?.setGlobalHandler(handler);
}
