type ParamsOf<S> = S extends { route?: { params?: infer P } | null }
  ? NonNullable<P> extends object
    ? NonNullable<P>
    : object
  : object;

/**
 * A screen's properties with its route's parameters merged in, so that a
 * screen reads its parameters as plain properties. `route` itself is left out;
 * on a name clash the screen's own property (such as `navigation`) wins.
 */
export function flattenProps<S extends { route?: { params?: unknown } | null }>(
  props: S,
): Omit<S, 'route'> & ParamsOf<S> {
  const { route, ...rest } = props;
  const params = route?.params;
  const base = params !== null && typeof params === 'object' ? params : {};
  return { ...base, ...rest } as Omit<S, 'route'> & ParamsOf<S>;
}
