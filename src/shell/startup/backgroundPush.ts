/**
 * Handler of push messages that arrive while the app is in the background.
 * Push messaging is not in the app yet: until it is, nothing is registered.
 */
export function registerBackgroundPushHandler(): void {}
