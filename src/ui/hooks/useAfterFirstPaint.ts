import { startTransition, useEffect, useState } from 'react';

import { afterNextPaint } from '@/ui/afterNextPaint';

/**
 * False until the frame that first shows the calling view has been drawn: what a view fetches only
 * once this is true is not fetched before it is on screen. What it draws then is drawn as a
 * transition, in slices between which the page can answer.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterNextPaint(() => startTransition(() => setPainted(true)))), [painted]);
  return painted;
}
