import { useEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

type DomNode = { setAttribute?: (name: string, value: string) => void; removeAttribute?: (name: string) => void };

/**
 * In the browser, keeps a view and everything in it out of the keyboard's
 * focus and the accessibility tree while `inert` holds (phones read the
 * accessibility props instead).
 */
export function useInert(ref: RefObject<View | null>, inert = true): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as DomNode | null;
    if (inert) node?.setAttribute?.('inert', '');
    else node?.removeAttribute?.('inert');
  }, [ref, inert]);
}
