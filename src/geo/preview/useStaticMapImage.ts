import { computed, type Observable } from '@legendapp/state';
import { useMemo } from 'react';

import { GOOGLE_STATIC_MAPS_ENDPOINT } from '@/core/constants';
import { EnvInfo } from '@/core/envInfo';
import { staticMapImage, type StaticMapImageResult, type StaticMapSettings } from '@/geo/preview/staticMap';
import type { SearchRecord } from '@/types/search';

/** The key and the secret stay in memory and serve only to build the picture's address. */
export function staticMapSettings(): StaticMapSettings {
  return {
    endpoint: GOOGLE_STATIC_MAPS_ENDPOINT,
    apiKey: EnvInfo.GOOGLE_MAPS_API_KEY ?? '',
    signingSecret: EnvInfo.GOOGLE_MAPS_SECRET_SIGNATURE ?? '',
  };
}

/** A search's static map picture at the size it is shown, or the reason there is none. */
export function useStaticMapImage({
  width$,
  height$,
  search$,
}: {
  width$: Observable<number>;
  height$: Observable<number>;
  search$: Observable<SearchRecord | undefined>;
}): Observable<StaticMapImageResult> {
  return useMemo(
    () => computed(() => staticMapImage(search$.get(), width$.get(), height$.get(), staticMapSettings())),
    [width$, height$, search$],
  );
}
