import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import type { RootProvider } from './registerRoot';

/**
 * In the browser the root is registered and rendered into the page at once.
 * The first render is a transition, so React renders it in slices and the
 * browser gets its turn between them, instead of one long task.
 */
export function registerRoot(provide: RootProvider): void {
  startTransition(() => registerRootComponent(provide()));
}
