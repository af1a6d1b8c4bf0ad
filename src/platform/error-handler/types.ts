/** Called with every uncaught error and whether the runtime treats it as fatal. */
export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
