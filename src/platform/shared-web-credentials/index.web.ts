import type { SharedWebCredentialsClient } from './types';

export type * from './types';

/** The browser keeps its own passwords: nothing to hand over. */
export const SharedWebCredentials: SharedWebCredentialsClient = {
  save: async () => {},
};
