// Browsers have `crypto.getRandomValues` and `crypto.randomUUID`: nothing to
// install, and no need to load the native module's bridge with the first script.
export {};
