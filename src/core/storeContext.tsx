import { createContext, useContext, type Context } from 'react';

/**
 * The context of an application store and its access hook, which fails
 * outside the store's provider with "useX must be used within a XProvider".
 */
export function createStoreContext<T>(hookName: string, providerName: string): [Context<T | undefined>, () => T] {
  const StoreContext = createContext<T | undefined>(undefined);
  StoreContext.displayName = providerName.replace(/Provider$/, 'Context');
  const useStore = (): T => {
    const value = useContext(StoreContext);
    if (value === undefined) throw new Error(`${hookName} must be used within a ${providerName}`);
    return value;
  };
  return [StoreContext, useStore];
}
