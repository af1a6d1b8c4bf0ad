/*
 * Renders the undo bar, the chip row, the address hint and the tool column one at a time, then
 * presses or queries what a user would meet. Fake timers let the undo bar's wait pass at once. The
 * address hint's inner component is replaced by a plain text, so the tests cover where the hint
 * stands and not what it does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QueryType } from '@/model/query';

import { AREA_DELETED_TEXT, CancelDeleteArea, CANCEL_DELETE_AREA_MS } from '../CancelDeleteArea';
import { ListAndMapViewToolSidebar } from '../ListAndMapViewToolSidebar';
import { ListSnackbar } from '../ListSnackbar';
import { MapChips } from '../MapChips';

// Jest lifts this call above the imports, so the factory loads `Text` itself instead of relying on
// one imported here. `__esModule` makes the default import in `ListSnackbar` resolve to the
// function and not to the whole object.
jest.mock('@/maptools/components/SearchAddressSnackbar', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Text>hint</Text> };
});

/**
 * With initial metrics `SafeAreaProvider` draws its children at once; without them it waits for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('the undo bar after a deletion', () => {
  // Has to come before the render, because the bar starts its timer in its first effect.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes by itself after 3 s without undoing', async () => {
    const onCancel = jest.fn();
    await render(<CancelDeleteArea onCancel={onCancel} />);
    expect(screen.getByText(AREA_DELETED_TEXT)).toBeTruthy();
    // At 2999 ms the bar must still stand; the one millisecond added below reaches 3000 and fires
    // the timer. `act` applies the state change before the next query.
    await act(async () => jest.advanceTimersByTime(CANCEL_DELETE_AREA_MS - 1));
    expect(screen.queryByText(AREA_DELETED_TEXT)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText(AREA_DELETED_TEXT)).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('"Annulla" within the 3 s hides the bar and undoes once; the timer then does nothing', async () => {
    const onCancel = jest.fn();
    await render(<CancelDeleteArea onCancel={onCancel} />);
    await act(async () => jest.advanceTimersByTime(2000));
    await fireEvent.press(screen.getByText('Annulla'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(AREA_DELETED_TEXT)).toBeNull();
    // Brings the clock to 5000 ms after the mount, past the moment at which an uncancelled timer
    // would have fired.
    await act(async () => jest.advanceTimersByTime(CANCEL_DELETE_AREA_MS));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // The targets are functions because this table is built before any render, when `screen` has
  // nothing to find.
  it.each([
    ['the backdrop', () => screen.getByTestId('cancel-delete-area')],
    ['the message', () => screen.getByText(AREA_DELETED_TEXT)],
  ])('a touch on %s hides the bar without undoing', async (_label, target) => {
    const onCancel = jest.fn();
    await render(<CancelDeleteArea onCancel={onCancel} />);
    // A press on the text goes up to the nearest handler, which is the message's own `Pressable`,
    // so the two rows test different handlers.
    await fireEvent.press(target());
    expect(screen.queryByText(AREA_DELETED_TEXT)).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('the chip row over the results map', () => {
  it('sends the query type of each chip, and nothing for the search button', async () => {
    const onPress = jest.fn();
    await render(<MapChips onPress={onPress} />);
    await fireEvent.press(screen.getByText('Disegna'));
    await fireEvent.press(screen.getByText('Intorno a'));
    await fireEvent.press(screen.getByText('A pochi minuti da'));
    await fireEvent.press(screen.getByLabelText('Cerca indirizzo'));
    // Each inner list holds the arguments of one call, in the order of the presses; the search
    // button's call carries a single `undefined`.
    expect(onPress.mock.calls).toEqual([[QueryType.POLYGON], [QueryType.CIRCLE], [QueryType.NEARBY], [undefined]]);
  });

  it.each([
    [false, 'map-chips-scroll', 'map-chips-fixed'],
    [true, 'map-chips-fixed', 'map-chips-scroll'],
  ])('on a large map (%s) the row is %s', async (isLargeMap, shown, absent) => {
    await render(<MapChips onPress={jest.fn()} isLargeMap={isLargeMap} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('with both flags off the row is empty', async () => {
    await render(<MapChips onPress={jest.fn()} showSearchButton={false} showToolButtons={false} />);
    // The bar itself is still mounted; only its buttons are gone.
    expect(screen.getByTestId('map-chips')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the address hint', () => {
  // Gives a top of 40 + 44 + 8 = 92 and a left of 12 in the test of the floating hint.
  const ANCHOR = { x: 12, y: 40, width: 300, height: 44 };

  it('outside the tool column and without an anchor draws nothing', async () => {
    await render(<ListSnackbar isInSidebar={false} snackbarAnchor={null} />);
    expect(screen.queryByTestId('list-snackbar')).toBeNull();
  });

  it('stands 8 below the field, from its left edge, at most 70 % wide', async () => {
    await render(<ListSnackbar isInSidebar={false} snackbarAnchor={ANCHOR} />);
    expect(screen.getByTestId('list-snackbar')).toHaveStyle({ top: 92, left: 12, maxWidth: '70%' });
  });

  it('in the tool column it stands inline, without an anchor', async () => {
    await render(<ListSnackbar isInSidebar />);
    expect(screen.getByTestId('list-snackbar')).not.toHaveStyle({ position: 'absolute' });
  });
});

describe('the tool column outside any tool editor', () => {
  it('invites to explore the map', async () => {
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ListAndMapViewToolSidebar />
      </SafeAreaProvider>,
    );
    // The texts are written out, not imported, so a change to the constants shows up here.
    expect(screen.getByText('Esplora la mappa')).toBeTruthy();
    expect(screen.getByText('Usa la barra di ricerca o fai zoom sulla mappa per esplorare gli immobili')).toBeTruthy();
  });
});
