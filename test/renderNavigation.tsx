import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CredentialsProvider, SessionProvider, UserProvider } from '@/accounts/accountStores';
import { UserCollectionsProvider } from '@/collections/UserCollectionsProvider';
import type { LazyScreen } from '@/shell/navigation/lazyScreen';
import { RootNavigation } from '@/shell/navigation/RootNavigation';
import { appServicesModule } from '@/shell/root/AppServices';
import { routes } from '@/shell/routes';
import { ToastProvider } from '@/ui/toast/ToastProvider';

import { createTestQueryClient } from './render';

/** Renders the whole navigation tree inside the account and collection stores its screens read. */
export function renderRootNavigation() {
  return render(
    <SafeAreaProvider>
      <CredentialsProvider>
        <UserProvider>
          <SessionProvider>
            <UserCollectionsProvider>
              <ToastProvider>
                <QueryClientProvider client={createTestQueryClient()}>
                  <RootNavigation />
                </QueryClientProvider>
              </ToastProvider>
            </UserCollectionsProvider>
          </SessionProvider>
        </UserProvider>
      </CredentialsProvider>
    </SafeAreaProvider>,
  );
}

/** How long loading every screen may take: minutes, for a cold transform cache on a busy machine. */
export const ALL_SCREENS_LOAD_LIMIT_MS = 300_000;

/**
 * Loads the module of every screen that loads on demand, and the app-wide services' module that the
 * root fetches after its first paint. Run before the tests of a file that opens many of them
 * (`beforeAll(loadAllScreens, ALL_SCREENS_LOAD_LIMIT_MS)`): a first load compiles and runs their
 * modules, which on a busy machine with a cold cache took longer than a test may take.
 */
export async function loadAllScreens() {
  const screens = Object.values(routes).map((entry) => entry.component as Partial<LazyScreen> | undefined);
  await Promise.all([...screens.map((screen) => screen?.preload?.()), appServicesModule.fetch()]);
}
