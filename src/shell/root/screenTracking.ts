import { trackScreen } from '@/core/analytics/tracking';
import { isNavigationReady$ } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';

/** Screens that report their own page views, with more context, through the tracking facade. */
export const SELF_TRACKED_ROUTES: ReadonlySet<string> = new Set<string>([
  RouteNames.HOME,
  RouteNames.SRP,
  RouteNames.PDP,
  RouteNames.CONSENTS_INFO,
  RouteNames.MORTGAGE_SIMULATOR,
  RouteNames.FULLSCREEN_GALLERY,
  RouteNames.VERTICAL_GALLERY,
  RouteNames.FULLSCREEN_MAP,
  RouteNames.ADS,
  RouteNames.SEARCHES,
  RouteNames.AD_LIST,
  RouteNames.PUBLISHER_AD_CONTACTS,
  RouteNames.SEARCH_LIST,
  RouteNames.WHERE_SELECTION,
  RouteNames.ZONE_SELECTION,
  RouteNames.SURROUNDINGS_SELECTION,
  RouteNames.PUBLISHER_AD_DETAIL,
]);

export interface CurrentRoute {
  key: string;
  name: string;
}

export interface ScreenTracker {
  onReady(): void;
  onStateChange(): void;
}

/**
 * Reports a page view named after the route each time a route becomes the
 * current one under a new key; the first screen is not reported.
 */
export function createScreenTracker(
  getCurrentRoute: () => CurrentRoute | undefined,
  report: (screenName: string) => void = (screenName) => trackScreen({ screenName }),
): ScreenTracker {
  let lastRouteKey: string | undefined;
  return {
    onReady() {
      isNavigationReady$.set(true);
      lastRouteKey = getCurrentRoute()?.key;
    },
    onStateChange() {
      const route = getCurrentRoute();
      if (!route || route.key === lastRouteKey) return;
      lastRouteKey = route.key;
      if (!SELF_TRACKED_ROUTES.has(route.name)) report(route.name);
    },
  };
}
