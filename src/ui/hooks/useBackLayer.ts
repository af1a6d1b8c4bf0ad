import { useEffect } from 'react';

import { openBackLayer } from '@/ui/backLayers';
import { useLatest } from '@/ui/hooks/useLatest';

/** While `open`, the caller's layer is the first thing a system back closes, through `close`. */
export function useBackLayer(open: boolean, close: () => void): void {
  const latest = useLatest(close);
  useEffect(() => {
    if (!open) return;
    return openBackLayer(() => latest.current());
  }, [open, latest]);
}
