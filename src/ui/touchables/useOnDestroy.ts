import { useEffect } from 'react';

import { useLatest } from '@/ui/hooks/useLatest';

/** Calls the latest `onDestroy` once, when the calling component unmounts. */
export function useOnDestroy(onDestroy: (() => void) | undefined): void {
  const latest = useLatest(onDestroy);
  useEffect(() => () => latest.current?.(), [latest]);
}
