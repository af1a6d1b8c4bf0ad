import type { ParamListBase } from '@react-navigation/native';
import type { createNativeStackNavigator, NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { createGuardedStackNavigator } from '@/shell/navigation/guardedStack';
import type { RouteEntry, ScreenComponent } from '@/shell/routes';

export type Stack = ReturnType<typeof createNativeStackNavigator<ParamListBase>>;

/** A stack of the application: the native stack, with its headers and its view inside error boundaries. */
export function createStack(): Stack {
  return createGuardedStackNavigator() as unknown as Stack;
}

/**
 * The screen element of a route entry: its name, its component (or the
 * navigator given for it) and its options, with `extra` over them.
 */
export function registerScreen(
  stack: Stack,
  entry: RouteEntry,
  { component, extra }: { component?: ScreenComponent; extra?: NativeStackNavigationOptions } = {},
) {
  const screen = component ?? entry.component;
  if (!screen) throw new Error(`The route "${entry.name}" has no screen to register`);
  return (
    <stack.Screen
      key={entry.name}
      name={entry.name}
      component={screen}
      options={extra ? { ...entry.options, ...extra } : entry.options}
    />
  );
}
