import { registerRootComponent } from 'expo';

import type { RootProvider } from './registerRoot';

/** In the browser the root is registered and rendered into the page at once. */
export function registerRoot(provide: RootProvider): void {
  registerRootComponent(provide());
}
