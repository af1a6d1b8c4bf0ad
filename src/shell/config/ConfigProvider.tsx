import { createContext, useContext, useState, type ReactNode } from 'react';

import { config$, initializeConfigStore, privacyPolicyLastUpdateDate$, versions$ } from '@/shell/config/configStore';

export interface ConfigContextValue {
  config$: typeof config$;
  privacyPolicyLastUpdateDate$: typeof privacyPolicyLastUpdateDate$;
  versions$: typeof versions$;
}

const ConfigContext = createContext<ConfigContextValue | undefined>(undefined);

const VALUE: ConfigContextValue = Object.freeze({ config$, privacyPolicyLastUpdateDate$, versions$ });

/** The remote configuration's store; binds it to storage and the file once per run. */
export function ConfigProvider({ children }: { children?: ReactNode }) {
  useState(initializeConfigStore);
  return <ConfigContext.Provider value={VALUE}>{children}</ConfigContext.Provider>;
}

export function useConfigContext(): ConfigContextValue {
  const value = useContext(ConfigContext);
  if (!value) throw new Error('useConfigContext must be used within a ConfigProvider');
  return value;
}
