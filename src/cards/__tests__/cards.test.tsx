/*
 * Renders the listing cards, alone or through the table that maps item types to renderers, and
 * checks what they show and what a press or a long press sets off. `setup` builds the user's
 * collections as live observables and wraps the card in the contexts it reads, so a test chooses
 * its starting records and can change them while the card is on screen. Navigation, tracking and
 * the details request are replaced before each test, and the checks read the calls they received.
 * Most listings have the id 4242, which is what ties them to the hidden ads, notes, reminders and
 * contacts given to `setup`.
 */
import { observable } from '@legendapp/state';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LoginSuggestionsContext } from '@/accounts/accountStores';

import { fakeLoginSuggestions } from '../../../test/loginSuggestions';
import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import type { UserCollectionsContextValue } from '@/collections/userCollections';
import * as tracking from '@/core/analytics/tracking';
import { MortgagesContext } from '@/listing/listingStores';
import type { MortgageParameters } from '@/listing/mortgage/mortgageParameters';
import { SearchContext, type SearchContextValue } from '@/model/context/SearchContext';
import { Product } from '@/model/listing/Product';
import { ListingsApi } from '@/model/listings';
import { forgetTappedListingRequests } from '@/model/listings/listingRequestOnTap';
import { SearchModel } from '@/model/search/SearchModel';
import { SystemAlert } from '@/platform/alert';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { ModalProvider } from '@/ui/modal/ModalProvider';
import { ToastContext } from '@/ui/toast/ToastProvider';

import { AccountGateContext } from '../actions/accountGate';
import { AdCard } from '../card/AdCard';
import { ContactAdCard } from '../contacted/ContactAdCard';
import { ListItemType } from '../listItems';
import { SEARCH_RESULT_LIST_ITEM_RENDERERS_CONFIG as TABLE } from '../resultRenderers';
import { DefaultEditableListContext, type EditableListContextValue } from '../cardCollections';

// The slider reports its page and its taps as the real one does.
jest.mock('@/media/ImageSlider', () => {
  // Jest lifts this mock above the imports and does not let its factory use variables of the
  // module, so the components are fetched inside it.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Read as the default export because `__esModule` is set; without that flag a default import
    // could receive the whole object instead of the component.
    default: ({
      onPress,
      onLongPress,
      onSliderIndexChanged,
    }: {
      onPress: (a: { sliderIndex: number }) => void;
      onLongPress?: () => void;
      /**
       * Indexes count from 0: the button for page 3 reports 2, the same index the tap reports.
       */
      onSliderIndexChanged: (i: number) => void;
    }) => (
      <>
        <Pressable testID="slider-page-3" onPress={() => onSliderIndexChanged(2)}>
          <Text>pagina</Text>
        </Pressable>
        <Pressable testID="slider-tap" onPress={() => onPress({ sliderIndex: 2 })} onLongPress={onLongPress}>
          <Text>foto</Text>
        </Pressable>
      </>
    ),
  };
});

/**
 * Only the id is fixed, so the same collection can hold hidden ads, notes, reminders or contacts.
 */
type Item = { id: number; [field: string]: unknown };

/**
 * Gives back the raw `items$` next to the collection, so a test can read what is stored without
 * going through the actions a card uses.
 */
function fakeCollection(initial: Item[] = []) {
  const items$ = observable<Item[]>(initial);
  const actions = {
    // Reads with `get()`, so a component that calls it while observing is drawn again when the
    // items change. The writes below use `peek()`, which follows nothing.
    contains: (key: number) => items$.get().some((item) => item.id === key),
    getItem: (key: number) => items$.get().find((item) => item.id === key),
    // Sets a new array and does not look for the id first: adding 4242 twice would keep two items.
    add: (item: Item) => items$.set([...items$.peek(), item]),
    // Matches on the id alone, so a whole record can be passed as well as `{ id }`. An id that is
    // not stored leaves the items as they were.
    remove: ({ id }: { id: number }) => items$.set(items$.peek().filter((item) => item.id !== id)),
  };
  return { items$, collection: { state$: items$, actions$: observable(actions) } };
}

/**
 * Every option has a default, so `setup()` gives empty collections, an empty query and no editable
 * list. Each call makes its own stores, and nothing a test adds to them reaches the next one.
 */
function setup({
  hidden = [] as number[],
  notes = [] as { id: number; note: string }[],
  reminders = [] as { id: number; date: string }[],
  contacts = [] as Record<string, unknown>[],
  query = {} as Record<string, unknown>,
  editable = undefined as EditableListContextValue | undefined,
} = {}) {
  const hiddenAds = fakeCollection(hidden.map((id) => ({ id })));
  // The cast hides from the type checker that only these six collections exist here: a card that
  // begins to read another one needs it added to this object.
  const collections = {
    savedAds$: fakeCollection().collection,
    hiddenAds$: hiddenAds.collection,
    publisherAds$: fakeCollection().collection,
    adNotes$: fakeCollection(notes).collection,
    callReminders$: fakeCollection(reminders).collection,
    adContacts$: fakeCollection(contacts as Item[]).collection,
  } as unknown as UserCollectionsContextValue;
  // One model serves as both the plain and the reactive one, so the two cannot disagree about the
  // query.
  const searchModel = new SearchModel({ search: { query } } as never);
  const search = { searchModel, reactiveSearchModel: searchModel, version: 1 } as unknown as SearchContextValue;
  const toast = { show: jest.fn(), hide: jest.fn(), showNetworkError: jest.fn(), hideNetworkError: jest.fn() };
  // The account gate in here runs the action inside the call itself and then resolves to true, so
  // what a gated button does has already begun when the press returns. With `editable` left
  // undefined, the card behaves as one outside an editable list.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserCollectionsContext.Provider value={collections}>
      <LoginSuggestionsContext.Provider value={fakeLoginSuggestions()}>
        <AccountGateContext.Provider value={async (action) => (action(), true)}>
          <ToastContext.Provider value={toast}>
            <SearchContext.Provider value={search}>
              <DefaultEditableListContext.Provider value={editable}>
                <MortgagesContext.Provider
                  value={{ mortgages$: observable<MortgageParameters | undefined>(undefined) }}
                >
                  <ModalProvider>{children}</ModalProvider>
                </MortgagesContext.Provider>
              </DefaultEditableListContext.Provider>
            </SearchContext.Provider>
          </ToastContext.Provider>
        </AccountGateContext.Provider>
      </LoginSuggestionsContext.Provider>
    </UserCollectionsContext.Provider>
  );
  return { hiddenAds, wrapper };
}

/**
 * `extra` is spread last and replaces whole top-level fields: `listing({ status: 'not active' })`
 * drops the active record, and passing a `property` would drop the type and the city with it.
 */
const listing = (extra: Record<string, unknown> = {}) =>
  new Product({
    listing_id: 4242,
    status: { type: 'active' },
    property: { immotype: { label: 'Appartamento' }, geo: { city: 'Milano', geo_visibility_level: 1 } },
    ...extra,
  });

/**
 * Ids run from 90 and prices from 200000: `units(5)` gives 90 to 94, which is why the first unit
 * row is expected to open "90".
 */
const units = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    listing_id: 90 + i,
    property: { immotype: { label: 'Appartamento' }, characteristic: { rooms_count: 2 } },
    transaction: { price: { value: 200000 + i, show_price: true } },
  }));

let push: jest.SpyInstance;
let track: jest.SpyInstance;
let details: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(NavigationHelper, 'push').mockImplementation(() => undefined);
  track = jest.spyOn(tracking, 'trackEvent').mockImplementation(() => undefined);
  // The promise never settles, so no answer arrives to change a card during a test or after it has
  // ended.
  details = jest.spyOn(ListingsApi, 'getListingDetails').mockReturnValue(new Promise(() => {}));
});
afterEach(() => {
  // The same listing is pressed in several tests; a request remembered from one of them would
  // change whether the next one sends its own.
  forgetTappedListingRequests();
  push.mockRestore();
  track.mockRestore();
  details.mockRestore();
});

describe('AdCard', () => {
  it('opens the listing page with its id as text, or hands the tap to onPress after tracking', async () => {
    const { wrapper } = setup();
    const product = listing();
    await render(<AdCard product={product} />, { wrapper });
    await fireEvent.press(screen.getByTestId('product-summary'));
    expect(push).toHaveBeenCalledWith('viewAdDetail', {
      productId: '4242',
      productData: product.data,
      initialSliderIndex: 0,
    });
    // The page's details request is on its way from the press; a stray second press sends nothing more.
    await fireEvent.press(screen.getByTestId('product-summary'));
    // Compares the full list of calls, so it fails on a second request as well as on wrong
    // arguments.
    expect(details.mock.calls).toEqual([['4242', true]]);
    expect(push).toHaveBeenCalledTimes(1);

    // Clears the recorded calls but keeps the empty implementation, so the check at the end of the
    // test sees only what the second card did.
    push.mockClear();
    const onPress = jest.fn();
    const event = { eventInfo: { category: 'Interaction', action: 'OpenAd' } };
    await render(<AdCard product={product} onPress={onPress} onPressEventData={event} />, { wrapper });
    await fireEvent.press(screen.getByTestId('product-summary'));
    expect(track).toHaveBeenCalledWith(event);
    // The line above compares by content and this one by identity: the card must hand over a copy,
    // so that later changes to the tracked event do not reach the caller's object.
    expect(track.mock.calls[0][0]).not.toBe(event);
    // The press was on the text and not on a picture, so there is no index. This matcher treats an
    // undefined property like an absent one, so it would also accept a call without the key.
    expect(onPress).toHaveBeenCalledWith({ product, sliderIndex: undefined });
    expect(push).not.toHaveBeenCalled();
  });

  it('opens at the picture tapped, and from the veil at the picture shown last', async () => {
    const { wrapper } = setup({ hidden: [4242] });
    await render(<AdCard product={listing()} width={400} showImageSlider />, { wrapper });
    // The listing is hidden, and its content under the veil is left out of the default queries, so
    // hidden elements have to be asked for.
    await fireEvent.press(screen.getByTestId('slider-tap', { includeHiddenElements: true }));
    expect(push).toHaveBeenLastCalledWith('viewAdDetail', expect.objectContaining({ initialSliderIndex: 2 }));
    // Needed because the next expectation is the same as the one before: without it, the first
    // call would satisfy the check even if the veil opened nothing.
    push.mockClear();
    await fireEvent.press(screen.getByTestId('slider-page-3', { includeHiddenElements: true }));
    // The veil has no picture of its own to report. The index 2 must have been kept by the card
    // when the slider reported its page.
    await fireEvent.press(screen.getByLabelText("Apri l'annuncio scartato"));
    expect(push).toHaveBeenLastCalledWith('viewAdDetail', expect.objectContaining({ initialSliderIndex: 2 }));
  });

  // Four units are all shown, while five are cut to three: the button stands for two rows there,
  // and a list of four does not trade its last row for a button.
  it.each([
    [4, 4, false],
    [5, 3, true],
    [1, 1, false],
  ])(
    'with %p units shows %p rows and "Vedi altre" %p; a unit row opens the unit, whatever onPress',
    async (count, rows, more) => {
      const { wrapper } = setup();
      const onPress = jest.fn();
      await render(<AdCard product={listing({ units: { data: units(count) } })} showUnitList onPress={onPress} />, {
        wrapper,
      });
      expect(screen.getAllByTestId('unit-row')).toHaveLength(rows);
      expect(screen.queryByText('Vedi altre') !== null).toBe(more);
      if (more) {
        await fireEvent.press(screen.getByText('Vedi altre'));
        // One press shows the rest together and takes the button away; there is no second step.
        expect(screen.getAllByTestId('unit-row')).toHaveLength(count);
        expect(screen.queryByText('Vedi altre')).toBeNull();
      }
      // `onPress` belongs to the card's own listing. A unit is another listing, so its row opens
      // the unit's page directly, with the unit's id written as text.
      await fireEvent.press(screen.getAllByTestId('unit-row')[0]);
      expect(push).toHaveBeenCalledWith('viewAdDetail', { productId: '90', productData: expect.any(Object) });
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('veils a hidden listing at once, and "Recupera" lifts the veil', async () => {
    const { hiddenAds, wrapper } = setup();
    await render(<AdCard product={listing()} />, { wrapper });
    expect(screen.queryByText('Annuncio scartato')).toBeNull();
    // The change is made in the store after the card is drawn and nothing is rendered again by the
    // test, so the veil can appear only if the card observes the collection.
    await act(async () => hiddenAds.collection.actions$.peek().add({ id: 4242 }));
    screen.getByText('Non sarà più visibile nelle tue ricerche');
    // An ordinary listing is restored by this one press; the next test has the kind that asks
    // first.
    await fireEvent.press(screen.getByText('Recupera'));
    expect(hiddenAds.items$.peek()).toEqual([]);
    expect(screen.queryByText('Annuncio scartato')).toBeNull();
  });

  it('asks before restoring a new construction', async () => {
    // The alert does nothing and none of its buttons is pressed, which leaves the question
    // unanswered. The id must therefore still be stored afterwards.
    const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
    const { hiddenAds, wrapper } = setup({ hidden: [4242] });
    await render(<AdCard product={listing({ category: { type: 'project-profile' } })} />, { wrapper });
    await fireEvent.press(screen.getByText('Recupera'));
    expect(alert).toHaveBeenCalledWith('Recupera Nuova Costruzione', expect.any(String), expect.any(Array));
    expect(hiddenAds.items$.peek()).toEqual([{ id: 4242 }]);
    alert.mockRestore();
  });

  // A status can be plain text or a record with a `type`, and both must lead to the same overlay.
  // The veil's own text is still found, so the overlay is added to the veil and does not replace
  // it.
  it.each([
    ['a status text', { status: 'not active' }],
    ['a status record', { status: { type: 'not active' } }],
  ])('lays the overlay over the veil for %s, deleting through the editable list', async (_form, status) => {
    const onDelete = jest.fn();
    const { wrapper } = setup({ hidden: [4242], editable: { isEditingAvailable: true, onDelete } });
    await render(<AdCard product={listing(status)} />, { wrapper });
    screen.getByText('Annuncio scartato');
    await fireEvent.press(screen.getByText('Elimina dalla lista'));
    // The list is handed the numeric id in an object of its own, not the product.
    expect(onDelete).toHaveBeenCalledWith({ id: 4242 });
  });

  // The listing is in the hidden collection, so the missing veil is due to the property alone. The
  // empty `actions` array likewise removes the row even though a map button handler is given.
  it('shows no veil with avoidHiddenLayout, and no action row without actions', async () => {
    const { wrapper } = setup({ hidden: [4242] });
    await render(<AdCard product={listing()} avoidHiddenLayout actions={[]} onPressCenterOnMapButton={jest.fn()} />, {
      wrapper,
    });
    expect(screen.queryByText('Annuncio scartato')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Nascondi annuncio' })).toBeNull();
  });

  // The text and the pictures have separate handlers, so both are pressed. The two calls must
  // carry the same id, and neither may open the page.
  it('selects the card in its editable list on a long press, on its text as on its pictures', async () => {
    const toggleSelect = jest.fn();
    const { wrapper } = setup({ editable: { isEditingAvailable: true, toggleSelect } });
    await render(<AdCard product={listing()} width={400} showImageSlider />, { wrapper });
    await fireEvent(screen.getByTestId('product-summary'), 'longPress');
    await fireEvent(screen.getByTestId('slider-tap', { includeHiddenElements: true }), 'longPress');
    expect(toggleSelect.mock.calls).toEqual([[{ id: 4242 }], [{ id: 4242 }]]);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('result renderer table', () => {
  // Looks the renderer up by type as the list does, but passes the properties straight on, without
  // the list's step that drops undefined ones.
  const draw = (type: string, props: Record<string, unknown>) => {
    const Renderer = TABLE[type];
    return <Renderer {...props} />;
  };

  it('lets the item go over the table: a collection card without its note', async () => {
    const { wrapper } = setup({ notes: [{ id: 4242, note: 'Chiamare dopo le 18' }] });
    await render(draw(ListItemType.FAVOURITE_AD_CARD, { product: listing() }), { wrapper });
    screen.getByText('Chiamare dopo le 18');
    // `screen` follows the latest render, so the absence checked below is that of this second card
    // and not of the first, which did show the note.
    await render(draw(ListItemType.FAVOURITE_AD_CARD, { product: listing(), showNote: 'never' }), { wrapper });
    expect(screen.queryByText('Chiamare dopo le 18')).toBeNull();
  });

  // The opposite order to the collection card above: for this type the table's title wins, and the
  // one in the item is dropped.
  it('keeps its own title over the strip item', async () => {
    const { wrapper } = setup();
    await render(
      draw(ListItemType.VICINOR_ADS_HORIZONTAL_GROUPED_CARD, {
        title: 'ALTRO',
        data: [{ product: listing({ address: {} }), horizontalMargin: 0 }],
        showFooter: true,
      }),
      { wrapper },
    );
    screen.getByText('NUOVE COSTRUZIONI NEI DINTORNI');
    expect(screen.queryByText('ALTRO')).toBeNull();
    screen.getByText('Vedi la nuova residenza');
    screen.getByTestId('vicinor-placeholder');
  });

  // The second card is pressed because it tells the two ways of counting apart: its index is 1,
  // and the label must be "2", as text.
  it('tracks a new development by its position from 1 and opens it', async () => {
    const { wrapper } = setup();
    const data = [4242, 4343].map((id) => ({ product: new Product({ listing_id: id }), horizontalMargin: 0 }));
    await render(draw(ListItemType.VICINOR_ADS_HORIZONTAL_GROUPED_CARD, { data, showFooter: false }), { wrapper });
    expect(screen.queryByTestId('vicinor-placeholder')).toBeNull();
    await fireEvent.press(screen.getAllByTestId('vicinor-card')[1]);
    expect(track).toHaveBeenCalledWith({
      eventInfo: { category: 'Interaction', action: 'GoToProject', label: '2' },
      dimensions: { cust_event_origin: 'SRP_Carousel' },
    });
    expect(push).toHaveBeenCalledWith('viewAdDetail', { productId: '4343', productData: expect.any(Object) });
  });

  // Both sides name `supermarket`: the running query through `setup`, and the listing through its
  // `pois`. The strip then shows the kind under its Italian name.
  it('draws the search card with the point-of-interest strip of the running query', async () => {
    const { wrapper } = setup({ query: { poi: { supermarket: 200 } } });
    const product = listing({
      pois: { supermarket: [{ _id: 's', poi: 'supermarket', distance: 124, name: 'Market' }] },
    });
    await render(draw(ListItemType.AD_CARD, { product, width: 0 }), { wrapper });
    screen.getByText('Supermercato');
    expect(screen.getByTestId('poi-label')).toBeTruthy();
  });

  it('draws both contacted item types with the same card, and nothing for a filler', async () => {
    const { wrapper } = setup({ contacts: [{ id: 4242, lastEmailDate: '2026-12-05T10:00:00Z' }] });
    for (const type of [ListItemType.TO_BE_CONTACTED_AD_CARD, ListItemType.ALREADY_CONTACTED_AD_CARD]) {
      await render(draw(type, { product: listing() }), { wrapper });
      screen.getByText('Contattato il 05/12/2026');
    }
    // Rendered without the wrapper, so the filler must not depend on those contexts. A null tree
    // means that it adds no view at all, not even an empty one.
    const filler = await render(draw(ListItemType.PLACEHOLDER, {}));
    expect(filler.toJSON()).toBeNull();
  });
});

describe('ContactAdCard', () => {
  it('shows only the reminder header when the listing has both records', async () => {
    // Sets the clock a day before the reminder, so the result does not depend on when the test
    // runs. `nextTick` and `setImmediate` stay real, so that awaited work which relies on them can
    // still finish.
    jest.useFakeTimers({ now: new Date('2026-12-21T12:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    const { wrapper } = setup({
      reminders: [{ id: 4242, date: '2026-12-22T17:30:00Z' }],
      contacts: [{ id: 4242, lastPhoneDate: '2026-12-03T10:00:00Z' }],
    });
    await render(<ContactAdCard product={listing()} />, { wrapper });
    screen.getByText('Promemoria attivo');
    // The contact record is there and would give a header of its own; with a reminder present,
    // even an expired one as below, only the reminder's is drawn.
    expect(screen.queryByText(/Contattato il/)).toBeNull();
    // Moves the clock past the reminder of the 22nd without running any timer. The card is then
    // rendered afresh, so that it compares the dates at the new time.
    jest.setSystemTime(new Date('2026-12-23T12:00:00Z'));
    await render(<ContactAdCard product={listing()} />, { wrapper });
    screen.getByText('Promemoria scaduto');
    screen.getByText('Reimposta');
    jest.useRealTimers();
  });

  it('shows the last e-mail, which expands on a tap, and hands the list the contact record on a long press', async () => {
    const toggleSelect = jest.fn();
    const contact = {
      id: 4242,
      lastPhoneDate: '2026-12-03T10:00:00Z',
      lastEmailDate: '2026-12-05T10:00:00Z',
      lastEmailContent: 'Buongiorno, è ancora disponibile?',
    };
    const { wrapper } = setup({ contacts: [contact], editable: { isEditingAvailable: true, toggleSelect } });
    await render(<ContactAdCard product={listing()} />, { wrapper });
    // The record holds a call on the 3rd and an e-mail on the 5th. The date shown is that of the
    // e-mail, the later of the two, written day first.
    screen.getByText('Contattato il 05/12/2026');
    screen.getByLabelText('E-mail');
    screen.getByText('Buongiorno, è ancora disponibile?');
    screen.getByText('Contatta');
    // The word is only a part of the title's text, so the match must not be exact.
    await fireEvent(screen.getByText('Appartamento', { exact: false }), 'longPress');
    // Here the list receives the whole contact record, where the plain listing card hands over
    // just `{ id }`.
    expect(toggleSelect).toHaveBeenCalledWith(contact);
  });
});
