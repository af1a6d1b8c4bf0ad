import { useEffect, useState } from 'react';

/** A copy of `value` that follows it `delay` ms after it last changed; the first render has the value itself. */
export function useDebounce<T>(value: T, delay: number): T {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return debounced;
}
