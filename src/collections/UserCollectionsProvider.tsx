/*
 * Builds the user's collections from observables of the session and user stores, and hands them
 * down through a React context. Components read that context with a hook, or receive it as a prop
 * through the wrapper meant for class components. The provider reads both account stores while
 * rendering, so it belongs beneath their providers. It keeps one set of collections while mounted
 * and disposes of it on unmount. The lookup by hash stands apart: it works on the collection
 * passed to it and needs no context.
 */
import type { Observable } from '@legendapp/state';
import { useSelector } from '@legendapp/state/react';
import { forwardRef, useEffect, useState, type ComponentType, type ReactNode, type Ref } from 'react';

import { useSessionContext, useUserContext } from '@/accounts/accountStores';
import { createStoreContext } from '@/core/storeContext';

import type { CollectionKey } from './engine/collectionItem';
import type { IndexedCollectionObservable } from './engine/indexedCollection';
import type { PublisherInfo } from './api/PublisherAdsAPI';
import type { SearchCollectionItem } from './records';
import { createUserCollections, type UserCollectionsContextValue } from './userCollections';

export type { UserCollectionsContextValue };
/** The name the shell knows the value by. */
export type UserCollectionsStore = UserCollectionsContextValue;

/**
 * The two names make up the error thrown when the hook is used outside its provider.
 */
const [UserCollectionsContext, useUserCollectionsContext] = createStoreContext<UserCollectionsContextValue>(
  'useUserCollectionsContext',
  'UserCollectionsProvider',
);

export { UserCollectionsContext, useUserCollectionsContext };

/** Account-store fields that the accounts may not offer yet. */
interface FurtherUserStore {
  publisherInfo$?: Observable<PublisherInfo | undefined>;
  hmacConfig$?: Observable<unknown>;
}

/** Every collection of the user for the whole application, in step with the account. */
export function UserCollectionsProvider({ children }: { children?: ReactNode }) {
  const session = useSessionContext();
  // The cast changes only the type: either further field may be undefined at run time and is
  // passed on as such.
  const user = useUserContext() as ReturnType<typeof useUserContext> & FurtherUserStore;
  // The initializer function keeps later renders from building a second set, so the observables
  // handed over are those of the first render.
  const [collections] = useState(() =>
    createUserCollections({
      session$: session.session$,
      refreshTokenOutcomeForCurrentUser$: session.refreshTokenOutcomeForCurrentUser$,
      isUnauthorized$: session.isUnauthorized$,
      isPublishingReturnRefreshInProgress$: session.isPublishingReturnRefreshInProgress$,
      isLoginInProgress$: user.isLoginInProgress$,
      publisherInfo$: user.publisherInfo$,
      hmacConfig$: user.hmacConfig$,
    }),
  );
  useEffect(() => () => collections.dispose(), [collections]);
  return <UserCollectionsContext.Provider value={collections.value}>{children}</UserCollectionsContext.Provider>;
}

/** Renders the component with the collections as `userCollectionsContext`, for class components. */
export function withUserCollectionsContext<
  P extends { userCollectionsContext?: UserCollectionsContextValue },
  R = unknown,
>(Component: ComponentType<P>) {
  // The ref is forwarded so that a caller's ref reaches the wrapped component and not this
  // wrapper.
  const Wrapped = forwardRef<R, Omit<P, 'userCollectionsContext'>>(function WithUserCollectionsContext(props, ref) {
    const userCollectionsContext = useUserCollectionsContext();
    const Inner = Component as ComponentType<P & { ref?: Ref<R> }>;
    // The context prop comes after the spread, so it wins over a prop of the same name.
    return <Inner {...(props as unknown as P)} ref={ref} userCollectionsContext={userCollectionsContext} />;
  });
  return Wrapped;
}

/** The saved or recent search of a hash, followed as the collection changes. */
export function useSearchByHash(
  hash: CollectionKey | undefined,
  collection: IndexedCollectionObservable<SearchCollectionItem>,
): SearchCollectionItem | undefined {
  // Since peek does not track, updates come from what getItem reads inside the selector.
  return useSelector(() => (hash === undefined ? undefined : collection.actions$.peek().getItem(hash)));
}
