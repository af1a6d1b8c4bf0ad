import { openBackLayer } from '@/ui/backLayers';

import { createDomAlert, type DialogDocument } from './domAlert';
import type { AlertPresenter } from './types';

export type * from './types';

/**
 * Browsers have no native alert with named buttons: a small dialog of the
 * page stands in, with the same title, message and buttons; the browser's
 * Back closes it before anything under it.
 */
export const SystemAlert: AlertPresenter = createDomAlert(
  () => (typeof document === 'undefined' ? null : (document as unknown as DialogDocument)),
  openBackLayer,
);
