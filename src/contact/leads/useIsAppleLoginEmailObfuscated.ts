/*
 * Turns the Apple sign-in info in the user store into one observable boolean, memoised per source
 * observable, so that readers follow later changes of the sign-in.
 */
import { computed, type Observable } from '@legendapp/state';
import { useMemo } from 'react';

import { useUserContext } from '@/accounts/accountStores';
import type { AppleLoginInfo } from '@/accounts/vocabulary';

/** Whether the Apple sign-in hid the user's address behind a private relay. */
export function isAppleEmailObfuscated(info: AppleLoginInfo | undefined | null): boolean {
  const flag = info?.appleGetAccessToken?.id_token?.is_private_email;
  // The flag is accepted as a boolean or as text; anything else, a missing token included, gives
  // false.
  return flag === true || flag === 'true';
}

export function useIsAppleLoginEmailObfuscated(): { isAppleLoginEmailObfuscated$: Observable<boolean> } {
  const { appleLoginInfo$ } = useUserContext();
  return useMemo(
    () => ({ isAppleLoginEmailObfuscated$: computed(() => isAppleEmailObfuscated(appleLoginInfo$.get())) }),
    [appleLoginInfo$],
  );
}
