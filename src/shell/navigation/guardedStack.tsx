/**
 * The application's stack navigator: the library's native stack, whose
 * header parts are drawn inside boundaries (`headerFailures`) and whose whole
 * view has a boundary too, so that whatever else fails in a stack leaves the
 * tabs around it working.
 */
import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  type EventArg,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import {
  NativeStackView,
  type NativeStackNavigationEventMap,
  type NativeStackNavigationOptions,
  type NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  guardHeaderOptions,
  HeaderFailureContext,
  type HeaderFailures,
  type HeaderPart,
} from '@/shell/navigation/headerFailures';
import { ScreenErrorBoundary } from '@/shell/navigation/ScreenErrorBoundary';

type TabPressEvent = EventArg<'tabPress', true, { origin?: string; behavior?: { popToTop?: boolean } } | undefined>;

type Descriptors = ReturnType<typeof useStack>['descriptors'];
type Descriptor = Descriptors[string];

function useStack(props: NativeStackNavigatorProps) {
  const {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  } = props;
  return useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
}

/** A press on the focused tab brings its stack back to its first screen, as the library's stack does. */
function usePopToTopOnTabPress(navigation: ReturnType<typeof useStack>['navigation']) {
  useEffect(() => {
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    // @ts-expect-error: a stack outside a tab navigator has no tab presses.
    const unsubscribe = navigation.addListener?.('tabPress', (event: TabPressEvent) => {
      const isFocused = navigation.isFocused();
      if (frame !== undefined) cancelAnimationFrame(frame);
      // In the next frame, once every listener has had the event and may have prevented it.
      frame = requestAnimationFrame(() => {
        const state = navigation.getState();
        if (
          isFocused &&
          event.data?.behavior?.popToTop !== false &&
          event.data?.origin !== 'native' &&
          state.index > 0 &&
          !event.defaultPrevented
        ) {
          navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
        }
      });
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);
}

const NO_FAILURES: readonly HeaderPart[] = [];

function GuardedStackNavigator(props: NativeStackNavigatorProps) {
  const {
    id: _id,
    initialRouteName: _initialRouteName,
    UNSTABLE_routeNamesChangeBehavior: _routeNamesChangeBehavior,
    children: _children,
    layout: _layout,
    screenListeners: _screenListeners,
    screenOptions: _screenOptions,
    screenLayout: _screenLayout,
    UNSTABLE_router: _router,
    ...rest
  } = props;
  const { state, describe, descriptors, navigation, render } = useStack(props);
  usePopToTopOnTabPress(navigation);

  const [failures, setFailures] = useState<HeaderFailures>({});
  const fail = useCallback(
    (routeKey: string, part: HeaderPart) =>
      setFailures((now) =>
        now[routeKey]?.includes(part) ? now : { ...now, [routeKey]: [...(now[routeKey] ?? []), part] },
      ),
    [],
  );
  const clear = useCallback(
    (routeKey: string) =>
      setFailures((now) => {
        if (!now[routeKey]) return now;
        const { [routeKey]: _cleared, ...others } = now;
        return others;
      }),
    [],
  );

  // Each route's guarded descriptor is made again only when its own descriptor or failures change.
  const [made] = useState(() => new WeakMap<Descriptor, { failed: readonly HeaderPart[]; guarded: Descriptor }>());
  const guarded = useMemo(() => {
    const out: Descriptors = {};
    for (const [key, descriptor] of Object.entries(descriptors)) {
      const failed = failures[key] ?? NO_FAILURES;
      const kept = made.get(descriptor);
      if (kept && kept.failed === failed) {
        out[key] = kept.guarded;
        continue;
      }
      const options = guardHeaderOptions(descriptor.options as Record<string, unknown>, {
        screen: descriptor.route.name,
        failed,
        onFail: (part) => fail(key, part),
      });
      const next = { ...descriptor, options } as Descriptor;
      made.set(descriptor, { failed, guarded: next });
      out[key] = next;
    }
    return out;
  }, [descriptors, failures, fail, made]);

  const source = useMemo(() => ({ failures, clear }), [failures, clear]);
  return render(
    <HeaderFailureContext.Provider value={source}>
      <ScreenErrorBoundary screen={`stack:${state.routeNames[0] ?? ''}`}>
        <NativeStackView {...rest} state={state} navigation={navigation} descriptors={guarded} describe={describe} />
      </ScreenErrorBoundary>
    </HeaderFailureContext.Provider>,
  );
}

/** A stack navigator of the application (screens, groups and navigator as the native stack's). */
export const createGuardedStackNavigator = createNavigatorFactory(GuardedStackNavigator);
