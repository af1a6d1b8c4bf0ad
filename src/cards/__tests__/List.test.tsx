/*
 * Renders the list whole and looks for its states by test id and by the Italian words on screen,
 * then checks the functions that choose those words with tables of cases. The rows are drawn by a
 * small card that notes the properties it was given in a shared array, so a test can tell what
 * reached the renderer and how often. Deferred rows are followed in two ways: with real timers by
 * waiting for their text, and with fake timers by running their turns at a chosen moment, which
 * lets a test look at the list before and after.
 */
import { observable } from '@legendapp/state';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import { AdType, SearchType } from '@/collections/records';
import { showsLogoFooter } from '@/where/FlatListWithLogo';

import { getEmptyMessage, getListState } from '../emptyMessages';
import { getFewResultsTexts, hiddenAdsCtaText, missingItemsText } from '../fewResults';
import { List, LIST_LOAD_FAILED_TEXT, type RendererTable } from '../List';
import type { TypedListItem } from '../listItems';
import { useLaterPart } from '../useDrawTurn';

/**
 * Shared by the tests and not emptied between them: a test that reads it sets its length to 0
 * first, or it would find the cards of earlier tests.
 */
const received: Record<string, unknown>[] = [];
/**
 * Adds an entry at each draw, not one per row, so a row drawn twice shows up as a repeated id.
 */
function Card(props: Record<string, unknown>) {
  received.push(props);
  return <Text>{`card ${String(props.id)}`}</Text>;
}
/**
 * Kept outside the tests so that it stays the same object over a list's renders: the list's
 * `renderItem` is made anew when its table changes.
 */
const RENDERERS: RendererTable = { CARD: Card };
/**
 * Each item carries `contextualTitleRule` as a key whose value is undefined, which is what the
 * test on absent properties needs: `rows(3)` gives one item with two keys, and the card must
 * receive only `id`.
 */
const rows = (...ids: number[]): TypedListItem[] =>
  ids.map((id) => ({ type: 'CARD', props: { id, contextualTitleRule: undefined } }));

describe('List', () => {
  // Both flags are set on purpose. The error branch comes before the list's state is worked out,
  // so `isEmpty` is not even looked at; that branch also needs `onRetry` and a list with no rows.
  it('shows its error state with "Riprova" in place of an empty list, never its empty message', async () => {
    const onRetry = jest.fn();
    await render(<List data={[]} renderers={RENDERERS} isError isEmpty onRetry={onRetry} contentType={AdType.SAVED} />);
    expect(screen.getByText(LIST_LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('list-empty')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Riprova' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // `hasNextPage` is true as well, which alone would put the loading footer under the two rows.
  // The footer checks the failed page first, so the error takes that place instead of joining it.
  it('keeps rows already shown when a later page fails, and offers to ask for it again under them', async () => {
    const onRetry = jest.fn();
    await render(<List data={rows(1, 2)} renderers={RENDERERS} hasNextPage isNextPageError onRetry={onRetry} />);
    expect(screen.getByText('card 2')).toBeTruthy();
    expect(screen.queryByTestId('list-error')).toBeNull();
    expect(screen.queryByTestId('list-loading-footer')).toBeNull();
    fireEvent.press(within(screen.getByTestId('list-next-page-error')).getByRole('button', { name: 'Riprova' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The first case shows that a next page being fetched keeps the veil away even with `isLoading`
  // set, while the footer follows from `hasNextPage`. In the second, with no page being fetched,
  // loading wins over empty. The row is not deferred, so by the time of the checks it has reported
  // itself drawn, and a veil can come only from the flags.
  it.each([
    [{ isLoading: true, isFetchingNextPage: true, hasNextPage: true }, false, true],
    [{ isLoading: true, isEmpty: true }, true, false],
    [{ hasNextPage: false }, false, false],
  ])('with %p shows the veil %p and the footer %p', async (state, veil, footer) => {
    await render(<List data={rows(1)} renderers={RENDERERS} {...state} />);
    expect(screen.queryByTestId('list-loading') !== null).toBe(veil);
    expect(screen.queryByText('Caricamento in corso...') !== null).toBe(footer);
  });

  // The observable's empty array still counts as a value: `??` falls back to `data` only for null
  // or undefined. So two plain rows are passed over, the list has length 0, and `hasNextPage`
  // draws no footer.
  it('shows no footer without rows, and draws the observable rows over the plain ones', async () => {
    await render(<List data={rows(1, 2)} data$={observable<TypedListItem[]>([])} renderers={RENDERERS} hasNextPage />);
    expect(screen.queryByText('card 1')).toBeNull();
    expect(screen.queryByText('Caricamento in corso...')).toBeNull();
  });

  // The last check covers order and number together: `[4, 5]` means that each card was drawn once,
  // and in the order of the rows. A second draw of row 4 would have left three entries.
  it('draws the content of deferred rows once their frames are drawn', async () => {
    received.length = 0;
    await render(<List data={rows(4, 5)} renderers={RENDERERS} deferRowContent />);
    // Deferred rows draw one per task: the second may follow the first a moment later.
    expect(await screen.findByText('card 4')).toBeTruthy();
    expect(await screen.findByText('card 5')).toBeTruthy();
    expect(screen.queryByTestId('list-row-pending')).toBeNull();
    expect(received.map((props) => props.id)).toEqual([4, 5]);
  });

  // With the clock held, rows stay on their pending frames until the timers are run, so the state
  // in between can be checked without a race.
  describe('while its rows are still to be drawn', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // The deferred rows' turns are timer tasks: each step lets them all run.
    const drawTurns = () => act(() => jest.runAllTimers());

    // No `isLoading` is passed in either case, so the veil comes from the list itself: it has
    // rows, and none has yet reported its content drawn. Both sources must lead there, as the list
    // picks one of them before it counts the rows.
    it.each([
      ['the rows given', { data: rows(4, 5) }],
      ['the rows observed', { data$: observable<TypedListItem[]>(rows(4, 5)) }],
    ])('keeps its loading veil over %s until the first has drawn its content', async (_case, source) => {
      await render(<List {...source} renderers={RENDERERS} deferRowContent />);
      expect(screen.getAllByTestId('list-row-pending')).toHaveLength(2);
      expect(screen.getByTestId('list-loading')).toBeTruthy();
      await drawTurns();
      expect(screen.getByText('card 4')).toBeTruthy();
      expect(screen.queryByTestId('list-loading')).toBeNull();
    });

    it('shows its veil again over new rows after its rows went, and none over rows drawn at once', async () => {
      const data$ = observable<TypedListItem[]>(rows(1));
      await render(<List data$={data$} renderers={RENDERERS} deferRowContent />);
      await drawTurns();
      expect(screen.getByText('card 1')).toBeTruthy();
      // Emptying the list also resets its memory of a row having been drawn. Without that reset,
      // row 2 below would wait for its turn under no veil.
      await act(() => data$.set([]));
      expect(screen.queryByTestId('list-loading')).toBeNull();
      await act(() => data$.set(rows(2)));
      expect(screen.getByTestId('list-loading')).toBeTruthy();
      await drawTurns();
      expect(screen.getByText('card 2')).toBeTruthy();
      expect(screen.queryByTestId('list-loading')).toBeNull();
      // No timers are run after this render: a row that is not deferred reports itself from a
      // layout effect, which is enough to lift the veil.
      await render(<List data={rows(3)} renderers={RENDERERS} />);
      expect(screen.getByText('card 3')).toBeTruthy();
      expect(screen.queryByTestId('list-loading')).toBeNull();
    });

    it('passes on its end reached only once its rows are in the list and the first has drawn', async () => {
      const onEndReached = jest.fn();
      const data$ = observable<TypedListItem[]>([]);
      const listRef = createRef<FlatList<TypedListItem>>();
      await render(
        <List data$={data$} listRef={listRef} renderers={RENDERERS} deferRowContent onEndReached={onEndReached} />,
      );
      // What the rows' list itself reports: its end, each time it checks its content.
      const reportEnd = () => act(() => listRef.current!.props.onEndReached!({ distanceFromEnd: 0 }));
      await reportEnd();
      await act(() => data$.set(rows(1, 2)));
      expect(screen.getAllByTestId('list-row-pending')).toHaveLength(2);
      await reportEnd();
      expect(onEndReached).not.toHaveBeenCalled();
      await drawTurns();
      await reportEnd();
      expect(onEndReached).toHaveBeenCalledTimes(1);
      expect(onEndReached).toHaveBeenCalledWith({ distanceFromEnd: 0 });
    });
  });

  it("draws a card's later part in its own turn inside a deferred row, and just after the card elsewhere", async () => {
    // Its text says which step it has reached, so finding "whole" shows that the second step came.
    // In a deferred row that step takes a turn of its own and has to be awaited; in the plain list
    // it is there once `render` has resolved.
    function TwoPartCard(props: Record<string, unknown>) {
      const later = useLaterPart();
      return <Text>{`card ${String(props.id)} ${later ? 'whole' : 'first part'}`}</Text>;
    }
    const renderers: RendererTable = { CARD: TwoPartCard };
    await render(<List data={rows(6, 7)} renderers={renderers} deferRowContent />);
    expect(await screen.findByText('card 6 whole')).toBeTruthy();
    expect(await screen.findByText('card 7 whole')).toBeTruthy();
    await render(<List data={rows(8)} renderers={renderers} />);
    expect(screen.getByText('card 8 whole')).toBeTruthy();
  });

  it('leaves absent properties out and shows the empty message of its content type only', async () => {
    received.length = 0;
    // The list goes by the `isEmpty` flag and not by the row count, so the one row here does not
    // hold the message back: its absence comes from the content type.
    await render(<List data={rows(3)} renderers={RENDERERS} isEmpty contentType={AdType.PUBLISHED} />);
    // The key itself must be gone. Spread with the value undefined, it would overwrite a value set
    // before it for the same property.
    expect(received[0]).not.toHaveProperty('contextualTitleRule');
    expect(screen.queryByTestId('list-empty')).toBeNull();
    await render(<List data={[]} renderers={RENDERERS} isEmpty contentType={AdType.SAVED} />);
    await screen.findByText('Non hai ancora salvato annunci nei preferiti');
  });
});

describe('list texts', () => {
  // The device is an argument, so no module has to be mocked. Only the iPhone case ends with the
  // sentence on reminders; an iOS tablet goes without it, like the other systems.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('the contacted message on iOS %p, tablet %p names the call reminders: %p', (isIOS, isTablet, tail) => {
    const { description } = getEmptyMessage(AdType.CONTACTED, { isIOS, isTablet })!;
    expect(description.endsWith('senza risposta.')).toBe(tail);
    expect(description.includes('all‘inserzionista')).toBe(true);
  });

  it('has messages for the search collections and none without a type', () => {
    expect(getEmptyMessage(SearchType.RECENT, { isIOS: false, isTablet: false })?.message).toBe(
      'Non hai ancora fatto ricerche',
    );
    expect(getEmptyMessage(undefined, { isIOS: false, isTablet: false })).toBeUndefined();
    // With the same two flags but no next page being fetched, the list shows its veil; the fetch
    // is what lets empty win here.
    expect(getListState({ isLoading: true, isFetchingNextPage: true, isEmpty: true })).toBe('empty');
  });

  // The first two cases differ in `isMapSearch` alone, which turns "zona" into "area". The third
  // changes several inputs at once, so it does not tell which of them chooses "Modifica filtri".
  // In its label, `filters:2` is the filter count and `recommended:5` the neighbours.
  it.each([
    [
      0,
      0,
      0,
      false,
      false,
      'Al momento, non ci sono annunci in questa zona.',
      'Modifica',
      'zeroResults,filters:0,recommended:0',
    ],
    [
      0,
      0,
      0,
      false,
      true,
      'Al momento, non ci sono annunci in quest’area.',
      'Modifica',
      'zeroResults,filters:0,recommended:0',
    ],
    [
      3,
      5,
      2,
      true,
      false,
      'Al momento, non ci sono altri annunci con i criteri della tua ricerca.',
      'Modifica filtri',
      'fewResults,filters:2,recommended:5',
    ],
  ])(
    'few-results words for %i results, %i neighbours, %i filters',
    (mainTotal, neighboringTotal, filterCount, isFavouriteSrp, isMapSearch, title, cta, label) => {
      const texts = getFewResultsTexts({ mainTotal, neighboringTotal, filterCount, isFavouriteSrp, isMapSearch });
      expect(texts).toMatchObject({ title, summaryCta: cta, trackingLabel: label });
    },
  );

  // The verb and the adjectives change with the noun, so the whole sentence is compared for one
  // and for many.
  it.each([
    [1, '1 annuncio che potrebbe interessarti', 'Vedi 1 annuncio scartato', '1 annuncio non più disponibile'],
    [5, '5 annunci che potrebbero interessarti', 'Vedi 5 annunci scartati', '5 annunci non più disponibili'],
  ])('counted texts for %i', (n, neighbours, cta, missing) => {
    const texts = getFewResultsTexts({
      mainTotal: 3,
      neighboringTotal: n,
      filterCount: 0,
      isFavouriteSrp: false,
      isMapSearch: false,
    });
    expect(texts.neighboringHeaderText).toBe(neighbours);
    expect(hiddenAdsCtaText(n)).toBe(cta);
    expect(missingItemsText(n)).toBe(missing);
  });

  // From 1e21 on, a number's text turns to exponent form ("1e+21"), and the other two have no
  // digits at all: none could stand in a counted sentence.
  it.each([1e21, Infinity, Number.NaN])('writes no neighbours header for a count of %p', (neighboringTotal) => {
    const texts = getFewResultsTexts({
      mainTotal: 3,
      neighboringTotal,
      filterCount: 0,
      isFavouriteSrp: false,
      isMapSearch: false,
    });
    expect(texts.neighboringHeaderText).toBeUndefined();
  });

  // The middle cases change one flag each from the first. The last changes only the height: 600 of
  // 800 shows the mark and 560 does not, so the limit lies between them, with 560 itself left out.
  it.each([
    [false, false, 600, true],
    [true, false, 600, false],
    [false, true, 600, false],
    [false, false, 560, false],
  ])(
    'the watermark with own footer %p, horizontal %p, content %i of 800: %p',
    (hasOwnFooter, horizontal, contentHeight, shown) => {
      expect(showsLogoFooter({ hasOwnFooter, horizontal, contentHeight, windowHeight: 800 })).toBe(shown);
    },
  );
});
