/*
 * Turns a press on a listing's picture into one navigation step towards the vertical gallery. The
 * hook looks once for such a gallery in the stack, and each press hands that answer and the
 * current arguments to `goToGalleryScrollStep`, which chooses the step. The press handler then
 * tracks the event and carries the step out on the navigation object.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { trackEvent } from '@/core/analytics/tracking';
import { IS_IOS } from '@/core/device';
import { RouteNames } from '@/shell/routeNames';

import { goToGalleryScrollStep, IOS_REOPEN_DELAY_MS, type GalleryListing } from './pages';

interface NavigationWithState {
  getState?: () => { routes?: readonly { name?: string }[] } | undefined;
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  dispatch: (action: ReturnType<typeof StackActions.replace>) => void;
}

export interface GoToGalleryScrollArgs {
  product: GalleryListing | null | undefined;
  getSliderIndex?: () => number | undefined | null;
  replaceRoute?: boolean;
  getDefaultAspectRatio?: () => number | undefined | null;
  initialMapRegion?: unknown;
}

/** Whether the stack holding the screen has a vertical gallery in it. */
export function stackHasVerticalGallery(navigation: Pick<NavigationWithState, 'getState'> | undefined): boolean {
  // An error while reading the state counts as no gallery, just like a navigation object without
  // `getState`.
  try {
    const routes = navigation?.getState?.()?.routes ?? [];
    return routes.some((route) => route?.name === RouteNames.VERTICAL_GALLERY);
  } catch {
    return false;
  }
}

/** Opens the vertical gallery at the current picture: back to it, on top, or in place of this screen. */
export function useGoToGalleryScroll({
  product,
  getSliderIndex,
  replaceRoute = false,
  getDefaultAspectRatio,
  initialMapRegion,
}: GoToGalleryScrollArgs) {
  const navigation = useNavigation() as unknown as NavigationWithState;
  // The initialiser runs on the first render alone, so the answer stays fixed even if the stack
  // changes later.
  const [hasVerticalGalleryBehind] = useState(() => stackHasVerticalGallery(navigation));
  const doOnPress = () => {
    const step = goToGalleryScrollStep({
      product,
      getSliderIndex,
      getDefaultAspectRatio,
      initialMapRegion,
      replaceRoute,
      hasVerticalGalleryBehind,
      isIOS: IS_IOS,
    });
    // Leaves before tracking, so a press that leads nowhere is not counted.
    if (step.kind === 'none') return;
    trackEvent({
      eventInfo: { category: 'Interaction', action: 'OpenGalleryScroll' },
      dimensions: { cust_event_origin: 'OpenScrollButton' },
    });
    if (step.kind === 'back') navigation.goBack();
    else if (step.kind === 'push') navigation.navigate(RouteNames.VERTICAL_GALLERY, step.params);
    else if (step.kind === 'replace')
      navigation.dispatch(StackActions.replace(RouteNames.VERTICAL_GALLERY, step.params));
    else {
      // The timer has to outlive this screen, which `goBack` may already have removed; clearing it
      // on unmount would lose the reopening.
      navigation.goBack();
      setTimeout(() => navigation.navigate(RouteNames.VERTICAL_GALLERY, step.params), IOS_REOPEN_DELAY_MS);
    }
  };
  return { doOnPress, hasVerticalGalleryBehind };
}
