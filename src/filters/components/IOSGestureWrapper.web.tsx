import type { ReactElement } from 'react';

/** The browser form: the wrapper only matters on iOS, so the web bundle takes no gesture library. */
export function IOSGestureWrapper({ children }: { children: ReactElement }) {
  return children;
}
