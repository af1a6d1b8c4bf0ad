import { BuildInfo } from '@/core/buildInfo';

import { createLoggingInstance } from './loggingInstance';
import type { GA4Analytics } from './types';

export type * from './types';

const instance = createLoggingInstance(BuildInfo.IS_DEBUG || BuildInfo.IS_DEV_RELEASE ? console.log : undefined);

/** The web has no Firebase analytics: development builds log the calls, other builds drop them. */
export const GA4: GA4Analytics = {
  getInstance: () => instance,
};
