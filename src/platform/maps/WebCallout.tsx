import type { MapCalloutProps } from './types';

/** The callout of a marker in the browser: the marker draws it as its popup. */
export function WebCallout({ children }: MapCalloutProps) {
  return <>{children}</>;
}
