/*
 * Binds the configuration store on mount and hands its observables down through a context.
 */
import { useState, type ReactNode } from 'react';

import { createStoreContext } from '@/core/storeContext';
import { config$, initializeConfigStore, privacyPolicyLastUpdateDate$, versions$ } from '@/shell/config/configStore';

export interface ConfigContextValue {
  config$: typeof config$;
  privacyPolicyLastUpdateDate$: typeof privacyPolicyLastUpdateDate$;
  versions$: typeof versions$;
}

const [ConfigContext, useConfigContext] = createStoreContext<ConfigContextValue>('useConfigContext', 'ConfigProvider');

export { useConfigContext };

/**
 * One frozen object for all renders, so the context value keeps its identity and consumers follow
 * changes through the observables alone.
 */
const VALUE: ConfigContextValue = Object.freeze({ config$, privacyPolicyLastUpdateDate$, versions$ });

/** The remote configuration's store; binds it to storage and the file once per run. */
export function ConfigProvider({ children }: { children?: ReactNode }) {
  // A state initializer runs during the first render, before the children render, which an effect
  // would not. Repeated calls are harmless because the store shares one binding.
  useState(initializeConfigStore);
  return <ConfigContext.Provider value={VALUE}>{children}</ConfigContext.Provider>;
}
