/** Phones have a system back of their own: nothing to bind. */
export function useBrowserBack(): void {}
