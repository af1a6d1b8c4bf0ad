/** The properties a navigator gives a route screen; only the route's parameters are read here. */
export interface ScreenProps {
  route?: { params?: object | null } | null;
  navigation?: unknown;
}

/** The route's parameters, then the screen's other properties (which win); the route left out. */
export function flattenScreenProps(props: ScreenProps): Record<string, unknown> {
  const { route, ...rest } = props as ScreenProps & Record<string, unknown>;
  const params = route?.params && typeof route.params === 'object' ? route.params : {};
  return { ...params, ...rest };
}
