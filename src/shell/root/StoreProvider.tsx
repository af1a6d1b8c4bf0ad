/*
 * Nests the application's nine store providers in one component and draws the children inside the
 * innermost, so that a single wrapper gives a tree every store.
 */
import type { ReactNode } from 'react';

import { CredentialsProvider, SessionProvider, UserProvider } from '@/accounts/accountStores';
import { UserCollectionsProvider } from '@/collections/UserCollectionsProvider';
import { LastMapRegionProvider } from '@/geo/LastMapRegionProvider';
import { HomeStoreProvider } from '@/home/HomeStoreProvider';
import { LastDescriptionLangProvider, MortgagesProvider } from '@/listing/listingStores';
import { ConfigProvider } from '@/shell/config/ConfigProvider';

/**
 * The application's stores, outermost first. A store may use the stores
 * around it and never those inside it: the user collections read the session.
 */
export function StoreProvider({ children }: { children?: ReactNode }) {
  // Moving a provider changes which stores it can read: UserCollectionsProvider has to stay below
  // SessionProvider. The order is compared one by one in this component's test, which follows a
  // single child per level, so a new store has to be added there as well.
  return (
    <ConfigProvider>
      <HomeStoreProvider>
        <CredentialsProvider>
          <UserProvider>
            <SessionProvider>
              <UserCollectionsProvider>
                <MortgagesProvider>
                  <LastDescriptionLangProvider>
                    <LastMapRegionProvider>{children}</LastMapRegionProvider>
                  </LastDescriptionLangProvider>
                </MortgagesProvider>
              </UserCollectionsProvider>
            </SessionProvider>
          </UserProvider>
        </CredentialsProvider>
      </HomeStoreProvider>
    </ConfigProvider>
  );
}
