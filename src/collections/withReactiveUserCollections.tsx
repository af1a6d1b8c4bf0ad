// The wrapper that hands a screen the saved and recent addresses of the user collections.
import { useValue } from '@legendapp/state/react';
import type { ComponentType } from 'react';

import type { SavedAddress } from '@/collections/addresses';
import { useUserCollectionsContext, type UserCollectionsStore } from '@/collections/UserCollectionsProvider';

export interface ReactiveUserCollectionsProps {
  userCollectionsContext: UserCollectionsStore;
  savedAddresses: readonly SavedAddress[];
  recentAddresses: readonly SavedAddress[];
}

/**
 * One frozen array serves all misses, so an absent list keeps the same identity between renders. A
 * fresh [] on each read would look like a change to code that compares by reference.
 */
const NONE: readonly SavedAddress[] = Object.freeze([]);

function listOf(value: unknown): readonly SavedAddress[] {
  return Array.isArray(value) ? (value as SavedAddress[]) : NONE;
}

/** Draws the component again whenever either address list changes. */
export function withReactiveUserCollections<P extends ReactiveUserCollectionsProps>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof ReactiveUserCollectionsProps>> {
  function WithReactiveUserCollections(props: Omit<P, keyof ReactiveUserCollectionsProps>) {
    const userCollectionsContext = useUserCollectionsContext();
    // The get() has to run inside the selector, because that is where useValue records what to
    // watch. Read outside it, the list would not redraw the component.
    const savedAddresses = useValue(() => listOf(userCollectionsContext.savedAddresses$.state$.get()));
    const recentAddresses = useValue(() => listOf(userCollectionsContext.recentAddresses$.state$.get()));
    // The injected props come after the spread, so they win over a caller's prop of the same name
    // that slipped past the types.
    return (
      <Component
        {...(props as P)}
        userCollectionsContext={userCollectionsContext}
        savedAddresses={savedAddresses}
        recentAddresses={recentAddresses}
      />
    );
  }
  WithReactiveUserCollections.displayName = `withReactiveUserCollections(${Component.displayName || Component.name || 'Component'})`;
  return WithReactiveUserCollections;
}
