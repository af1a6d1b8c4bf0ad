import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { getSearchSavedEventName } from '@/collections/saveSearch/saveSearchEvents';
import { AppEvents } from '@/shell/appEvents';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';

export interface SaveSearchNavigationParams {
  searchSavedEventId?: string | number;
  [param: string]: unknown;
}

export type SavedSearchEventHandler = (payload: unknown) => void;

interface Navigator {
  navigate(name: string, params?: object): void;
}

/**
 * Opens the save-search screen and takes its result back: the handler is
 * subscribed to the screen's result event in the same turn as the navigation,
 * so nothing the screen emits can be missed. One subscription at a time, the
 * latest, removed when the component unmounts.
 */
export function useNavigationWithEvent(): {
  navigate: (routeName: string, params: SaveSearchNavigationParams, handler: SavedSearchEventHandler) => void;
} {
  const navigation = useContext(NavigationContext) as Navigator | undefined;
  const subscription = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => subscription.current?.(), []);

  const navigate = useCallback(
    (routeName: string, params: SaveSearchNavigationParams, handler: SavedSearchEventHandler) => {
      if (routeName !== RouteNames.SAVE_SEARCH) return;
      const eventName = getSearchSavedEventName(params?.searchSavedEventId);
      subscription.current?.();
      // Listening before the navigation: even a result emitted at once is heard.
      subscription.current = AppEvents.on(eventName, handler);
      (navigation ?? NavigationHelper).navigate(routeName, params);
    },
    [navigation],
  );
  return { navigate };
}
