import { observe } from '@legendapp/state';
import { useEffect } from 'react';

import { IS_IOS } from '@/core/device';
import { useHomeStoreContext } from '@/home/HomeStoreProvider';
import { BootSplash } from '@/platform/boot-splash';

/** Removes the boot splash each time the home turns ready (at once when it already is). */
export function useHideBootSplash(): void {
  const { isHomeReady$ } = useHomeStoreContext();
  useEffect(
    () =>
      observe(() => {
        if (isHomeReady$.get()) BootSplash.hide({ fade: IS_IOS });
      }),
    [isHomeReady$],
  );
}
