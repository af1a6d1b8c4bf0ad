/*
 * Tests the card controls against in-memory collections and a gate that the test opens by hand.
 * `setup` builds the collections, the gate and the providers; a test then renders, presses, may
 * change a collection while the action is waiting, and calls `settle` to let it run. The gap
 * between press and settling is the point: the heart must keep the decision of the press, while
 * hiding must read the state at the time it runs.
 */
import { observable } from '@legendapp/state';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LoginSuggestionsContext } from '@/accounts/accountStores';
import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import type { UserCollectionsContextValue } from '@/collections/userCollections';
import { Product } from '@/model/listing/Product';
import { SystemAlert } from '@/platform/alert';

import { AccountGateContext, type EnsureAuthenticated } from '../accountGate';
import { Actions, AdInfoBadge, HeartButton } from '../Actions';
import { fakeLoginSuggestions } from '../../../../test/loginSuggestions';

/**
 * A collection reduced to a list of ids. `contains` reads with `get()`, so a component calling it
 * inside a selector is subscribed to `ids$` and redraws on each change; the writes use `peek()`
 * and build new arrays.
 */
function fakeCollection(initial: number[] = []) {
  const ids$ = observable<number[]>(initial);
  const actions = {
    contains: (key: number) => ids$.get().includes(key),
    add: ({ id }: { id: number }) => {
      // Duplicates are not filtered, so adding an id twice would leave `[4242, 4242]` and fail the
      // equality checks.
      ids$.set([...ids$.peek(), id]);
      return { id };
    },
    remove: ({ id }: { id: number }) => ids$.set(ids$.peek().filter((other) => other !== id)),
  };
  return { ids$, collection: { state$: ids$, actions$: observable(actions) } };
}

/** A gate that runs the action only when the test settles it. */
function deferredGate() {
  // Actions wait here in the order of their presses, and each `settle` releases the oldest one.
  const pending: (() => void)[] = [];
  const gate: EnsureAuthenticated = (action) =>
    new Promise((resolve) => {
      // The action runs before the promise resolves, so whoever awaits the gate finds the writes
      // already done.
      pending.push(() => {
        action();
        resolve(true);
      });
    });
  return {
    gate,
    settle: () =>
      act(async () => {
        // With nothing waiting this does nothing, so a press that never reached the gate shows up
        // only in the expectations that follow. `act` flushes the redraws the action causes.
        pending.shift()?.();
      }),
  };
}

/**
 * The same number serves as the id in the fake collections, so membership tests rely on the
 * product's record yielding 4242.
 */
const PRODUCT = new Product({ listing_id: 4242 });

function setup({
  saved = [] as number[],
  published = [] as number[],
  reminders = [] as number[],
  contacted = [] as number[],
} = {}) {
  const savedAds = fakeCollection(saved);
  const hiddenAds = fakeCollection();
  // Only the five collections the components read are supplied, hence the cast through `unknown`.
  const collections = {
    savedAds$: savedAds.collection,
    hiddenAds$: hiddenAds.collection,
    publisherAds$: fakeCollection(published).collection,
    callReminders$: fakeCollection(reminders).collection,
    adContacts$: fakeCollection(contacted).collection,
  } as unknown as UserCollectionsContextValue;
  const showLogin = jest.fn();
  const { gate, settle } = deferredGate();
  // The same wrapper serves all the components tested; the gate provided here takes the place of
  // the fallback that runs actions at once.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserCollectionsContext.Provider value={collections}>
      <LoginSuggestionsContext.Provider value={fakeLoginSuggestions({ handleShowLoginSuggestionDialog: showLogin })}>
        <AccountGateContext.Provider value={gate}>{children}</AccountGateContext.Provider>
      </LoginSuggestionsContext.Provider>
    </UserCollectionsContext.Provider>
  );
  return { savedAds, hiddenAds, showLogin, settle, wrapper };
}

describe('HeartButton', () => {
  it('adds the listing only once the gate lets it, and asks for the login invitation', async () => {
    const { savedAds, showLogin, settle, wrapper } = setup();
    await render(<HeartButton item={PRODUCT} />, { wrapper });
    await fireEvent.press(await screen.findByRole('button', { name: 'Aggiungi ai preferiti' }));
    // The press alone must write nothing; the action is still waiting in the gate.
    expect(savedAds.ids$.peek()).toEqual([]);
    await settle();
    expect(savedAds.ids$.peek()).toEqual([4242]);
    expect(showLogin).toHaveBeenCalledWith('favouritesAd');
    // The changed label shows that the button redrew from the collection itself, with no new
    // properties passed.
    expect(screen.getByRole('button', { name: 'Rimuovi dai preferiti' })).toBeTruthy();
  });

  it('keeps the decision of the press while the gate takes long', async () => {
    const { savedAds, settle, wrapper } = setup({ saved: [4242] });
    await render(<HeartButton item={PRODUCT} />, { wrapper });
    await fireEvent.press(await screen.findByRole('button', { name: 'Rimuovi dai preferiti' }));
    // Removed elsewhere meanwhile, then the gate lets the removal run: it stays removed.
    await act(async () => {
      savedAds.ids$.set([]);
    });
    // The heart was filled when pressed, so the action removes. Had it looked at the list now,
    // which is empty, it would have added 4242 back.
    await settle();
    expect(savedAds.ids$.peek()).toEqual([]);
  });
});

describe('hide', () => {
  it('reads the favourite state when the gated action runs', async () => {
    // The replaced alert never presses one of its buttons, so the hiding stays unconfirmed for the
    // rest of the test.
    const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
    const { savedAds, hiddenAds, settle, wrapper } = setup();
    await render(<Actions product={PRODUCT} availableActions={['hide']} />, { wrapper });
    await fireEvent.press(await screen.findByRole('button', { name: 'Nascondi annuncio' }));
    // The listing becomes a favourite between the press and the gate's release. A state read at
    // the press would have been false and no alert would appear.
    await act(async () => {
      savedAds.ids$.set([4242]);
    });
    await settle();
    expect(alert).toHaveBeenCalledWith('Nascondi e togli dai preferiti', expect.any(String), expect.any(Array));
    // Nothing is hidden until the alert is answered.
    expect(hiddenAds.ids$.peek()).toEqual([]);
    alert.mockRestore();
  });

  it('hides a listing that is no favourite at once', async () => {
    const { hiddenAds, settle, wrapper } = setup();
    await render(<Actions product={PRODUCT} availableActions={['hide']} />, { wrapper });
    await fireEvent.press(await screen.findByRole('button', { name: 'Nascondi annuncio' }));
    await settle();
    // For a listing that is no favourite the add happens within the released action, with no
    // question asked.
    expect(hiddenAds.ids$.peek()).toEqual([4242]);
  });
});

describe('AdInfoBadge', () => {
  // The first two rows belong to two collections at once, so they also check which label wins.
  it.each([
    [{ published: [4242], contacted: [4242] }, 'Il tuo annuncio'],
    [{ reminders: [4242], contacted: [4242] }, 'Da richiamare'],
    [{ contacted: [4242] }, 'Contattato'],
  ])('%j reads %s', async (membership, label) => {
    const { wrapper } = setup(membership);
    await render(<AdInfoBadge adId={4242} />, { wrapper });
    expect(await screen.findByText(label)).toBeTruthy();
    // The red dot must appear for the call reminder and for no other label.
    expect(screen.queryByTestId('card-badge-dot') !== null).toBe(label === 'Da richiamare');
  });

  it('draws nothing for a listing in no collection', async () => {
    const { wrapper } = setup();
    await render(<AdInfoBadge adId={4242} />, { wrapper });
    expect(screen.queryByTestId('card-badge')).toBeNull();
  });
});
