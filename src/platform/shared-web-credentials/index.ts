import { Platform } from 'react-native';
import { setSharedWebCredentials } from 'react-native-keychain';

import type { SharedWebCredentialsClient } from './types';

export type * from './types';

/** The system's shared web credentials: on iOS the password manager of the portal's web site too. */
export const SharedWebCredentials: SharedWebCredentialsClient = {
  async save(domain, email, password) {
    // Android has no shared web credentials.
    if (Platform.OS !== 'ios') return;
    try {
      await setSharedWebCredentials(domain, email, password);
    } catch {
      // The user may refuse, or the domain may not be associated with the app: nothing to do.
    }
  },
};
