type WithRoute<P> = { route?: { params?: P | undefined } | null };

/**
 * A screen's properties with its route's parameters merged in, so that a
 * screen reads its parameters as plain properties. `route` itself is left out;
 * on a name clash the screen's own property (such as `navigation`) wins.
 */
export function flattenProps<P extends object, S extends WithRoute<P>>(props: S): Omit<S, 'route'> & P {
  const { route, ...rest } = props;
  const params = route?.params;
  const base = params !== null && typeof params === 'object' ? params : {};
  return { ...base, ...rest } as Omit<S, 'route'> & P;
}
