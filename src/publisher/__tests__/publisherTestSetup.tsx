// The stores that the publisher pieces read, as small in-memory fakes.
import { observable } from '@legendapp/state';
import type { ReactNode } from 'react';

import { SessionContext, UserContext, type SessionStore, type UserStore } from '@/accounts/accountStores';
import type { UserCollectionsContextValue } from '@/collections/userCollections';
import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { MortgagesContext } from '@/listing/listingStores';
import type { MortgageParameters } from '@/listing/mortgage/mortgageParameters';
import { ModalProvider } from '@/ui/modal/ModalProvider';

type Item = { id: number; [field: string]: unknown };

/**
 * Both lookups read state$ at the moment of the call, so items set on it later are found too. Ids
 * are compared with ===, so the text '7' does not find the item with id 7.
 */
export function fakeCollection<T extends Item>(initial: T[] = []) {
  const state$ = observable<Item[]>(initial);
  const actions = {
    getItem: (key: number) => state$.get().find((item) => item.id === key),
    contains: (key: number) => state$.get().some((item) => item.id === key),
  };
  // The actions are wrapped in an observable because the code under test reaches them through
  // actions$.peek().
  return { state$, actions$: observable(actions) };
}

/**
 * Builds a fresh set of stores at each call, so tests share no state. The defaults apply to an
 * option passed as undefined as well as to a missing one: userType: undefined still gives
 * 'default'.
 */
export function publisherStores({
  ads = [] as Item[],
  readMarks = [] as Item[],
  contactDetails = undefined as unknown,
  email = 'agenzia.sole@example.com' as string | undefined,
  userType = 'default',
} = {}) {
  const publisherAds$ = fakeCollection(ads);
  const readState = fakeCollection(readMarks);
  // Only records its calls and leaves readState unchanged; it is returned so that a test can check
  // the arguments.
  const markAsRead = jest.fn();
  // The casts through unknown let the fakes carry just the members built here; reading another one
  // gives undefined at run time.
  const collections = {
    publisherAds$,
    publisherAdsReadState$: { ...readState, customActions$: observable({ markAsRead }) },
  } as unknown as UserCollectionsContextValue;
  const user = {
    user$: observable({ type: userType, email }),
    publisherInfo$: observable({ isPublisher: true, isPublisherBlacklisted: false, contactDetails }),
  } as unknown as UserStore;
  const session = { shouldRefreshAfterPublishingReturn$: observable(false) } as unknown as SessionStore;
  // Closes over the same store objects that are returned below, so a change made by the test
  // reaches the rendered tree and the other way round.
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <UserCollectionsContext.Provider value={collections}>
        <UserContext.Provider value={user}>
          <SessionContext.Provider value={session}>
            <MortgagesContext.Provider value={{ mortgages$: observable<MortgageParameters | undefined>(undefined) }}>
              <ModalProvider>{children}</ModalProvider>
            </MortgagesContext.Provider>
          </SessionContext.Provider>
        </UserContext.Provider>
      </UserCollectionsContext.Provider>
    );
  }
  return { Wrapper, collections, publisherAds$, readState, markAsRead, user, session };
}

/** A published listing as the publisher service lists it. */
export function publishedAd(id: number, ad: Record<string, unknown> = {}, uiConfig?: unknown) {
  // The overrides are spread last and replace whole top-level fields of ad without a deep merge:
  // passing { property: { geo: {} } } also drops immotype. The uiConfig key is left out entirely
  // when undefined, while null is kept.
  return {
    id,
    ad: {
      listing_id: id,
      status: { type: 'active' },
      property: {
        immotype: { value: 'appartamento', label: 'Appartamento' },
        geo: { city: 'Milano', street: 'Via Roma 10', geo_visibility_level: 1 },
      },
      transaction: { price: { type: 'vendita', value: 250000, show_price: true } },
      media: { items: [{ type: 'photo', uri: `/listings/${id}/photo-1.jpg`, order: 0 }] },
      ...ad,
    },
    ...(uiConfig === undefined ? {} : { uiConfig }),
  };
}
