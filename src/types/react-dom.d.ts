// The one react-dom call of the web forms (react-dom ships no types and no @types package is installed).
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element | DocumentFragment, key?: string): ReactPortal;
}
