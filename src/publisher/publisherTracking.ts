import { trackEvent } from '@/core/analytics/tracking';

import { getErrorLabel } from './layout';

/** Reports a failure of the publisher area under the given action, without a listing. */
export function trackPublisherError(error: unknown, action: string): void {
  trackEvent({ eventInfo: { category: 'Publisher', action, label: getErrorLabel(error) } });
}
