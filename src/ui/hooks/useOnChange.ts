import { useEffect, useRef, type DependencyList } from 'react';

/**
 * Runs `effect` whenever `deps` change, but not on the first render; without
 * `deps`, after every render but the first. `cleanup` runs before the next run
 * and when the caller unmounts, and never if the effect never ran.
 */
export function useOnChange(effect: () => void, deps?: DependencyList, cleanup?: () => void): void {
  const isFirst = useRef(true);
  useEffect(
    () => {
      if (isFirst.current) {
        isFirst.current = false;
        return;
      }
      effect();
      return cleanup;
    },
    // The caller's list is the contract here, not this hook's own reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    deps,
  );
}
