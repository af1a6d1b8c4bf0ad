// The frame of every sign-in flow screen: back behaviour, header, and the
// operations that end or redirect the flow.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useUserContext } from '@/accounts/accountStores';
import { useAuthenticationFlowContext } from '@/accounts/flow/AuthenticationFlowContext';
import { backBehaviorOptions, type BackBehavior } from '@/accounts/flow/authenticationFrame';
import { AUTHENTICATION_FLOW_COMPLETED_EVENT, emitAppEvent } from '@/accounts/flow/flowEvents';
import { AuthenticationBehavior } from '@/accounts/flow/flowParams';
import { useMarketingConsent } from '@/accounts/useMarketingConsent';
import { DEFAULT_HEADER_LEFT } from '@/shell/navigation/headerBack';
import { RouteNames } from '@/shell/routeNames';
import { HeaderButtons } from '@/shell/navigation/HeaderButtons';
import { addSystemBackRule } from '@/ui/hooks/systemBackRule';

/** The navigation a flow screen uses: its stack, and the root stack above the modal. */
export interface FrameNavigation {
  /**
   * Adds a screen on top, so going back returns to the present one; `replace` below puts the new
   * screen in its place instead.
   */
  push(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  navigate(name: string, params?: object): void;
  goBack(): void;
  setOptions(options: object): void;
  getParent(): FrameParentNavigation | undefined;
}

/**
 * What the frame needs of the navigator that holds the flow: leaving it, switching its gesture and
 * hearing of its removal. `addListener` returns the function that unsubscribes.
 */
export interface FrameParentNavigation {
  goBack(): void;
  setOptions(options: object): void;
  addListener(event: 'beforeRemove', listener: () => void): () => void;
}

/** The completion signal waits for the navigation that removes the modal. */
export function scheduleFlowCompleted(): void {
  // A zero delay runs the emit after the current synchronous work, so `closeNavigator` can
  // schedule first and pop second, and listeners still hear the event after the pop was requested.
  setTimeout(() => emitAppEvent(AUTHENTICATION_FLOW_COMPLETED_EVENT), 0);
}

/**
 * Applies the frame options on focus and returns the route parameters next to the flow's
 * operations. The parameters are spread first, so an operation wins over a parameter of the same
 * name.
 */
export function useAuthenticationScreen<P extends object>({
  navigation,
  route,
  title,
  titleSelector,
  backBehavior,
}: {
  navigation: FrameNavigation;
  route: { params?: P };
  title?: string;
  titleSelector?: (params: Partial<P>) => string;
  backBehavior: BackBehavior;
}) {
  const flow = useAuthenticationFlowContext();
  const { associatedUserTypeInfo$, fullRegisteredUserInfo$ } = useUserContext();
  const { hasNoMarketingConsentSet$ } = useMarketingConsent();
  // A route may arrive without parameters, hence the empty object and `Partial`: a `titleSelector`
  // has to cope with absent fields.
  const params = (route.params ?? {}) as Partial<P>;
  const navigationParent = navigation.getParent();

  const popModal = useCallback(() => {
    // Going back on the parent takes away the flow with all its screens, however deep the user is;
    // without a parent only the current screen is popped.
    const parent = navigation.getParent();
    if (parent) parent.goBack();
    else navigation.goBack();
  }, [navigation]);

  const closeNavigator = useCallback(() => {
    // Scheduling the signal here covers the case without a parent, where no `beforeRemove`
    // listener is attached below.
    scheduleFlowCompleted();
    popModal();
  }, [popModal]);

  // Unlike `closeNavigator`, this schedules no signal itself; the parent's `beforeRemove` listener
  // does so when the modal goes.
  const closeAsUserCancel = useCallback(() => {
    flow.trackEventCloseLoginModal();
    popModal();
  }, [flow, popModal]);

  const handleLoginProcessSuccess = useCallback(
    ({ ignoreConsents }: { ignoreConsents?: boolean } = {}) => {
      // `peek` reads the consent state at the moment of the call, without subscribing. When it is
      // true the user moves on to the welcome screen and the flow stays open, so nothing is
      // signalled yet; `{ ignoreConsents: true }` closes straight away.
      if (hasNoMarketingConsentSet$.peek() && ignoreConsents !== true) {
        navigation.navigate(RouteNames.WELCOME, {});
      } else {
        closeNavigator();
      }
    },
    [hasNoMarketingConsentSet$, navigation, closeNavigator],
  );

  // `replace` drops the current screen, so going back from the OTP screen does not return to it.
  const handleLoginProcessFailForEmailNotVerified = useCallback(
    ({ email }: { email?: string }) => navigation.replace(RouteNames.INSERT_OTP, { email }),
    [navigation],
  );

  const navigateToAuthenticationDefaultBehavior = useCallback(() => {
    // Both stores are emptied before the login screen appears. Left set, they would also feed the
    // route parameters of the next `startAuthenticationFlow`, which reads them.
    associatedUserTypeInfo$.set(undefined);
    fullRegisteredUserInfo$.set(undefined);
    navigation.replace(RouteNames.LOGIN, { behavior: AuthenticationBehavior.default });
  }, [associatedUserTypeInfo$, fullRegisteredUserInfo$, navigation]);

  // An explicit title wins even when it is empty, because `??` falls through only on null or
  // undefined.
  const shownTitle = title ?? (titleSelector ? titleSelector(params) : undefined);

  // Runs on each focus rather than once at mount: the parent's gesture setting is shared by the
  // flow's screens, so the one in front must set it again when the user returns to it.
  useFocusEffect(
    useCallback(() => {
      const options = backBehaviorOptions(backBehavior);
      const parent = navigation.getParent();
      parent?.setOptions({ gestureEnabled: options.gestureEnabled });
      // `setOptions` merges, so an undefined `headerBackVisible` or title is left out and the
      // earlier value stays. An empty title is passed on and turns the header shadow off, its
      // length being 0.
      navigation.setOptions({
        headerLeft: options.hardwareBack === 'stack' ? DEFAULT_HEADER_LEFT : () => null,
        headerRight: options.closeButton ? () => <HeaderButtons.Close onPress={closeAsUserCancel} /> : () => null,
        ...(options.headerBackVisible === undefined ? {} : { headerBackVisible: options.headerBackVisible }),
        ...(shownTitle === undefined ? {} : { title: shownTitle, headerShadowVisible: shownTitle.length > 0 }),
      });
      // The system back (the Android button, the browser's Back) follows the screen's behaviour.
      const removeBackRule = addSystemBackRule(() => {
        // 'stack' returns false and does nothing here; 'close' cancels the flow and returns true;
        // any other value returns true without acting.
        if (options.hardwareBack === 'stack') return false;
        if (options.hardwareBack === 'close') {
          scheduleFlowCompleted();
          closeAsUserCancel();
        }
        return true;
      });
      // Catches ways out that no handler here sees, such as the dismiss gesture. The cleanup
      // removes the listener on blur, so screens stacked in the flow do not each signal the same
      // removal.
      const removal = parent?.addListener('beforeRemove', scheduleFlowCompleted);
      return () => {
        removeBackRule();
        removal?.();
      };
    }, [backBehavior, navigation, closeAsUserCancel, shownTitle]),
  );

  // The result keeps its identity until one of the listed values changes, so screens can use it in
  // their own dependency lists.
  return useMemo(
    () => ({
      ...params,
      navigation,
      navigationParent,
      closeNavigator,
      handleLoginProcessSuccess,
      handleLoginProcessFailForEmailNotVerified,
      navigateToAuthenticationDefaultBehavior,
    }),
    // The parameters are read whole; a new route object brings new ones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      route.params,
      navigation,
      navigationParent,
      closeNavigator,
      handleLoginProcessSuccess,
      handleLoginProcessFailForEmailNotVerified,
      navigateToAuthenticationDefaultBehavior,
    ],
  );
}
