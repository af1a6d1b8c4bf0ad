import type { ReactNode } from 'react';

/**
 * The browser form: a page's scroll never takes a pointer that a slider's
 * marker holds, so the marker needs no pan recogniser around it, and the web
 * bundle takes no gesture library.
 */
export function IOSGestureWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export default IOSGestureWrapper;
