/**
 * Screen options shared by the application's stacks, and the builders of the
 * modal screens' options.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { IS_IOS, IS_TABLET } from '@/core/device';
import { headerBackOptions, noBackOptions } from '@/shell/navigation/headerBack';
import { RouteNames } from '@/shell/routeNames';
import { HeaderButtons } from '@/shell/navigation/HeaderButtons';
import { scalingFactor } from '@/ui/layout';
import { COLORS } from '@/ui/palette';

const HEADER_TITLE_FONT_SIZE = 18;

/** The options of every stack, fixed when the module loads. */
export const commonStackOptions: Readonly<NativeStackNavigationOptions> = Object.freeze({
  orientation: IS_TABLET ? 'all' : 'portrait_up',
  animation: 'default',
  headerStyle: Object.freeze({ backgroundColor: COLORS.background.primary }),
  headerTintColor: COLORS.content.primary,
  headerTitleAlign: 'center',
  headerTitleStyle: Object.freeze({
    fontSize: IS_IOS ? HEADER_TITLE_FONT_SIZE * scalingFactor() : HEADER_TITLE_FONT_SIZE,
  }),
  headerBackButtonDisplayMode: 'minimal',
  ...headerBackOptions,
});

/**
 * Modals that a swipe must not dismiss: each must be answered or completed,
 * and the caller of the notification-permission question waits for its answer.
 */
export const GESTURE_LOCKED_MODALS: ReadonlySet<string> = new Set([
  RouteNames.CONSENTS_INFO,
  RouteNames.MORTGAGE_SIMULATOR,
  RouteNames.EMAIL_MODAL_CONTAINER,
  RouteNames.POLICY_REQUEST,
  RouteNames.REQUEST_PUSH,
]);

/** What the builders read of a screen's navigation. */
export interface OptionsNavigation {
  getState(): { index: number } | undefined;
  goBack(): void;
}

export interface ScreenOptionsArgs {
  navigation: OptionsNavigation;
  route: { name: string };
}

const showsFirstScreen = (navigation: OptionsNavigation) => navigation.getState()?.index === 0;

function closeButton(navigation: OptionsNavigation) {
  return function CloseHeaderButton() {
    return <HeaderButtons.Close onPress={() => navigation.goBack()} />;
  };
}

/** The root's modal group: a close button on the right, no back button, swipe to dismiss unless locked. */
export function getDefaultModalOptions({ navigation, route }: ScreenOptionsArgs): NativeStackNavigationOptions {
  return {
    ...commonStackOptions,
    presentation: 'modal',
    animation: 'slide_from_bottom',
    ...noBackOptions,
    headerRight: closeButton(navigation),
    gestureEnabled: !GESTURE_LOCKED_MODALS.has(route.name),
  };
}

/**
 * The root's full-screen modal group. The close button shows only while the
 * root shows its first screen, so these screens draw their own controls.
 */
export function getDefaultFullscreenModalOptions({ navigation }: ScreenOptionsArgs): NativeStackNavigationOptions {
  return {
    ...commonStackOptions,
    presentation: 'fullScreenModal',
    animation: 'slide_from_bottom',
    ...(showsFirstScreen(navigation) && { headerRight: closeButton(navigation) }),
  };
}

/**
 * The stacks shown as a modal (query builder, addresses, sign-in): a close
 * button on the stack's first screen, the back button on the later ones.
 */
export function getDefaultModalNavigatorOptions(navigation: OptionsNavigation): NativeStackNavigationOptions {
  if (!showsFirstScreen(navigation)) return { ...commonStackOptions };
  return {
    ...commonStackOptions,
    ...noBackOptions,
    headerRight: closeButton(navigation),
  };
}
