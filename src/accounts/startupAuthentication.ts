import { observe } from '@legendapp/state';
import { useEffect, useMemo, useRef } from 'react';

import { useSessionContext } from '@/accounts/accountStores';
import { useSessionRefresh } from '@/accounts/useSessionRefresh';
import { CrashReporter } from '@/shell/crash/CrashReporter';

const AUTO_REFRESH_INTERVAL_MS = 5000;

/** The start-up sign-in: the silent refresh of the stored account. */
export function useStartupAuthentication(): { authenticateOnStartup: () => Promise<void> } {
  const { startRefreshTokenFlow } = useSessionRefresh();
  return useMemo(
    () => ({
      authenticateOnStartup: async () => {
        try {
          await startRefreshTokenFlow();
        } catch (error) {
          CrashReporter.sentryCaptureException(error, 'StartupAuthentication');
        }
      },
    }),
    [startRefreshTokenFlow],
  );
}

/** Refreshes the token whenever the session is marked unauthorised, at most once every 5 seconds. */
export function useAutoRefreshToken(): void {
  const { isUnauthorized$ } = useSessionContext();
  const { startRefreshTokenFlow } = useSessionRefresh();
  const lastCall = useRef(-Infinity);
  const refresh = useRef(startRefreshTokenFlow);
  useEffect(() => {
    refresh.current = startRefreshTokenFlow;
  });
  useEffect(
    () =>
      observe(() => {
        if (!isUnauthorized$.get()) return;
        const now = Date.now();
        if (now - lastCall.current >= AUTO_REFRESH_INTERVAL_MS) {
          lastCall.current = now;
          refresh.current().catch((error: unknown) => CrashReporter.sentryCaptureException(error, 'AutoRefreshToken'));
        }
        isUnauthorized$.set(false);
      }),
    [isUnauthorized$],
  );
}
