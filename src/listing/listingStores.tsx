// Stores of the listing detail page that the root mounts.
import { observable, type Observable } from '@legendapp/state';
import { useState, type ReactNode } from 'react';

import { createStoreContext } from '@/core/storeContext';
import { persisted } from '@/core/storage/tableStores';
import type { MortgageParameters } from '@/listing/mortgage/mortgageParameters';

export interface MortgagesStore {
  /** The last mortgage settings received, kept across launches; empty until the first answer. */
  mortgages$: Observable<MortgageParameters | undefined>;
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
  // The initializer function runs once per mount, so the observable survives re-renders. Building
  // it directly in the render body would create another observable each time, and components still
  // subscribed to the earlier one would miss later writes.
  const [store] = useState<MortgagesStore>(() => ({
    mortgages$: observable(persisted<MortgageParameters | undefined>({ persistKey: 'mortgages' })),
  }));
  // The context value stays the same object for as long as the provider is mounted, so a new
  // mortgage answer doesn't reach consumers through the context; they have to read or observe
  // `mortgages$` itself.
  return <MortgagesContext.Provider value={store}>{children}</MortgagesContext.Provider>;
}

export function LastDescriptionLangProvider({ children }: { children?: ReactNode }) {
  // Same once-per-mount pattern, under a persist key of its own so the language and the mortgage
  // settings don't overwrite each other. Changing the key would leave the previously stored choice
  // unread.
  const [store] = useState<LastDescriptionLangStore>(() => ({
    lastDescriptionLang$: observable(persisted<string | undefined>({ persistKey: 'lastDescriptionLang' })),
  }));
  return <LastDescriptionLangContext.Provider value={store}>{children}</LastDescriptionLangContext.Provider>;
}
