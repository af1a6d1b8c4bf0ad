import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CredentialsProvider, SessionProvider, UserProvider } from '@/accounts/accountStores';
import { UserCollectionsProvider } from '@/collections/UserCollectionsProvider';
import { RootNavigation } from '@/shell/navigation/RootNavigation';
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
