// The start-up sign-in and the automatic token refresh, as the start-up
// sequence calls them, until sign-in lands: there is no account to refresh.

/** The start-up sign-in: its promise settles when the sign-in is done. */
export function useStartupAuthentication(): { authenticateOnStartup: () => Promise<void> } {
  return STARTUP_AUTHENTICATION;
}

const STARTUP_AUTHENTICATION = Object.freeze({ authenticateOnStartup: async () => {} });

/** Refreshes the token whenever the session is marked unauthorised; nothing to refresh yet. */
export function useAutoRefreshToken(): void {}
