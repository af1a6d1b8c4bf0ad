// Stores of the listing detail page that the root mounts, until the page itself lands.
import { observable, type Observable } from '@legendapp/state';
import { useState, type ReactNode } from 'react';

import { createStoreContext } from '@/core/storeContext';
import { persisted } from '@/core/storage/tableStores';

export interface MortgagesStore {
  /** The last mortgage parameters received. */
  mortgages$: Observable<Record<string, unknown> | undefined>;
}

export interface LastDescriptionLangStore {
  /** The language last chosen for listing descriptions. */
  lastDescriptionLang$: Observable<string | undefined>;
}

const [MortgagesContext, useMortgagesContext] = createStoreContext<MortgagesStore>(
  'useMortgagesContext',
  'MortgagesProvider',
);
const [LastDescriptionLangContext, useLastDescriptionLangContext] = createStoreContext<LastDescriptionLangStore>(
  'useLastDescriptionLangContext',
  'LastDescriptionLangProvider',
);

export { LastDescriptionLangContext, MortgagesContext, useLastDescriptionLangContext, useMortgagesContext };

export function MortgagesProvider({ children }: { children?: ReactNode }) {
  const [store] = useState<MortgagesStore>(() => ({
    mortgages$: observable(persisted<Record<string, unknown> | undefined>({ persistKey: 'mortgages' })),
  }));
  return <MortgagesContext.Provider value={store}>{children}</MortgagesContext.Provider>;
}

export function LastDescriptionLangProvider({ children }: { children?: ReactNode }) {
  const [store] = useState<LastDescriptionLangStore>(() => ({
    lastDescriptionLang$: observable(persisted<string | undefined>({ persistKey: 'lastDescriptionLang' })),
  }));
  return <LastDescriptionLangContext.Provider value={store}>{children}</LastDescriptionLangContext.Provider>;
}
