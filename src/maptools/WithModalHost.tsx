import { useContext, type ReactNode } from 'react';

import { ModalContext, ModalProvider } from '@/ui/modal/ModalProvider';

/**
 * The address search opens its save modal through the app-wide modal host. A screen drawn where
 * no host stands above it (a navigator mounted on its own) brings one of its own; under the app's
 * host it adds nothing.
 */
export function WithModalHost({ children }: { children?: ReactNode }) {
  const host = useContext(ModalContext);
  return host ? <>{children}</> : <ModalProvider>{children}</ModalProvider>;
}
