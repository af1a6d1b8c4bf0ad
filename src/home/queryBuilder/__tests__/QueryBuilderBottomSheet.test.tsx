/*
 * Exercises the query builder sheet through its provider, as a screen would: a small child
 * component captures the context, and the tests send payloads and call the handle from outside.
 * Fake timers drive the slides, while a spy on Animated.timing records their targets and
 * durations. The cases cover showing and hiding, the tag area, the handler slots and the keyboard
 * on both platforms. The last group checks the captions and the tag-to-filter mapping as plain
 * functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';
import { Animated, Dimensions, Platform, Text, type KeyboardEventName } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QueryBuilderBottomSheetProvider, useQueryBuilderBottomSheetContext } from '@/home/queryBuilder';
import type { QueryBuilderBottomSheetContextValue, QueryBuilderBottomSheetPayload } from '@/home/queryBuilder';
import { filterNamesToReset } from '@/home/queryBuilder/filterTagRemoval';
import { filtersButtonCaption, resultsButtonCaption } from '@/home/queryBuilder/QueryBuilderBottomSheet';
import type { SearchRecord } from '@/types/search';
import { fakeKeyboardEvents } from '../../../../test/platformEvents';

// Jest hoists this call above the imports, so the sheet's code receives the mocked tracking
// module; requireMock below returns that same mock.
jest.mock('@/core/analytics/tracking', () => ({ trackEvent: jest.fn(), trackScreen: jest.fn() }));
const { trackEvent } = jest.requireMock('@/core/analytics/tracking') as { trackEvent: jest.Mock };

/**
 * One town as the where and one filter, the swimming pool, so exactly one chip with one "Rimuovi"
 * button is expected.
 */
const ROME: Readonly<SearchRecord> = {
  query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'], hasSwimmingPool: true },
  localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
  sortType: 'relevance',
} as unknown as SearchRecord;

const payloadOf = (search: Readonly<SearchRecord>, count = 12): QueryBuilderBottomSheetPayload => ({
  search,
  resultsPreview: { count, isLoading: false, canPreview: true },
});

/**
 * Written by Grab and read by the helpers below, so renderSheet has to run before handle or send
 * is used.
 */
let sheet: QueryBuilderBottomSheetContextValue;
function Grab() {
  const value = useQueryBuilderBottomSheetContext();
  // With no dependency list the effect runs after each render of Grab, which keeps the captured
  // context value current.
  useLayoutEffect(() => {
    sheet = value;
  });
  return <Text>screen</Text>;
}

async function renderSheet(children: ReactNode = <Grab />) {
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryBuilderBottomSheetProvider>{children}</QueryBuilderBottomSheetProvider>
    </SafeAreaProvider>,
  );
}

/**
 * The ref is read at each call, since the provider starts with a detached handle that is replaced
 * once the engine is in place.
 */
const handle = () => sheet.bottomSheetRef.current;
const isDrawn = () => screen.queryByTestId('query-builder-sheet') !== null;
/**
 * Timers are advanced inside act so that the state changes made by their callbacks are applied
 * before the next expectation.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const send = async (payload: QueryBuilderBottomSheetPayload) => {
  await act(async () => sheet.updateBottomSheetPayload(payload));
};

describe('the query builder sheet', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // The spy calls through to the real function, so the animations still run on the fake timers
    // while their arguments are recorded.
    timing = jest.spyOn(Animated, 'timing');
    trackEvent.mockClear();
  });
  afterEach(() => {
    timing.mockRestore();
    jest.useRealTimers();
  });

  /** The slides of the sheet asked for since the last call: target and duration. */
  const slides = () => {
    // Several animated values go through Animated.timing, so the calls are filtered by identity to
    // the sheet's own offset. That value must be found first, as the first case below does.
    const calls = timing.mock.calls
      .filter(([value]) => (value as Animated.Value) === translateValue())
      .map(([, config]) => [config.toValue, config.duration]);
    timing.mockClear();
    return calls;
  };
  let translate: Animated.Value | undefined;
  const translateValue = () => translate;

  it('throws outside a provider', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Grab />)).rejects.toThrow(
      'useQueryBuilderBottomSheetContext must be used within a QueryBuilderBottomSheetProvider',
    );
  });

  it('shows in place the first time, slides down on hide and is gone once down, then slides up', async () => {
    await renderSheet();
    await send(payloadOf(ROME));
    expect(isDrawn()).toBe(false);
    let answer: boolean | undefined;
    // The three answers of show() in this case are false on the first showing, true while already
    // shown, and false again after the hide.
    await act(async () => {
      answer = handle().show();
    });
    expect(answer).toBe(false);
    expect(isDrawn()).toBe(true);
    // The offset starts at 0: no slide is needed to be in place.
    translate = timing.mock.calls.find(([, config]) => config.toValue === 0)?.[0] as Animated.Value;
    expect((translate as unknown as { __getValue(): number }).__getValue()).toBe(0);
    timing.mockClear();

    await act(async () => {
      answer = handle().show({ isConfirmation: true });
    });
    expect(answer).toBe(true);
    expect(screen.getByText('Conferma (')).toBeTruthy();

    await act(async () => handle().hide());
    // The slide goes down by 0.6 of the window height, so a height of 1000 would give 600. The
    // sheet must still be drawn at this point, or the slide could not be seen.
    expect(slides()).toEqual([[0.6 * Dimensions.get('window').height, 150]]);
    expect(isDrawn()).toBe(true);
    // 200 ms is past the end of the 150 ms slide, after which the sheet is removed.
    await advance(200);
    expect(isDrawn()).toBe(false);

    await act(async () => {
      answer = handle().show();
    });
    expect(answer).toBe(false);
    expect(isDrawn()).toBe(true);
    expect(slides()).toEqual([[0, 300]]);
    // The earlier confirmation mode does not carry over: show() without options brings back the
    // ordinary caption. The caption is drawn in separate parts, so only its first part is matched.
    expect(screen.getByText('Vedi ')).toBeTruthy();
  });

  it('turns a slide down back up when shown during it, and stays drawn', async () => {
    await renderSheet();
    await send(payloadOf(ROME));
    await act(async () => void handle().show());
    await act(async () => handle().hide());
    // 60 ms falls in the middle of the 150 ms slide down. The later 400 ms outlasts both slides,
    // so a removal left over from the interrupted one would show up here.
    await advance(60);
    await act(async () => void handle().show());
    await advance(400);
    expect(isDrawn()).toBe(true);
  });

  it('slides out when the payload loses its where, and comes back by itself when it has one again', async () => {
    await renderSheet();
    await send(payloadOf(ROME));
    await act(async () => void handle().show());
    // The query has no q, hence no place to search in, although the sheet is still asked to be
    // shown.
    const everywhere = { ...ROME, query: { tr: 'vendita', propertyTypeGroup: 'casa' } } as SearchRecord;
    await send(payloadOf(everywhere));
    await advance(200);
    expect(isDrawn()).toBe(false);
    // A viewport counts as a where, so the same query brings the sheet back without another
    // show().
    await send({ ...payloadOf(everywhere), viewport: { ne: { lat: 42, lng: 13 }, sw: { lat: 41, lng: 12 } } as never });
    expect(isDrawn()).toBe(true);
    await send(payloadOf(everywhere));
    await advance(200);
    await send(payloadOf(ROME));
    expect(isDrawn()).toBe(true);
  });

  it('never draws without a payload, whatever the screens ask', async () => {
    await renderSheet();
    // The request alone is not enough, since there is no search to draw.
    await act(async () => void handle().show());
    expect(isDrawn()).toBe(false);
  });

  it('runs each function of doAfterHide 150 ms after its own call', async () => {
    await renderSheet();
    const first = jest.fn();
    const second = jest.fn();
    // The first function is due at 150 ms. The second, requested at 100 ms, is due at 250: the
    // steps below stop at 149, 150 and 250.
    await act(async () => handle().doAfterHide(first));
    await advance(100);
    await act(async () => handle().doAfterHide(second));
    await advance(49);
    expect(first).not.toHaveBeenCalled();
    await advance(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    await advance(100);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('opens the tag area to its measured height, tracks the opening, and removes a tag through the slot', async () => {
    await renderSheet();
    await send(payloadOf(ROME));
    await act(async () => void handle().show());
    const reset = jest.fn();
    const openFilters = jest.fn();
    await act(async () => {
      handle().setOnResetFilter(reset);
      handle().setOnOpenFilters(openFilters);
    });
    // The collapsed area is hidden from accessibility, so the query has to include hidden
    // elements. Its first child is the content whose layout is measured.
    const content = screen.getByTestId('query-builder-sheet-expandable', { includeHiddenElements: true })
      .children[0] as never;
    // Layout events do not occur by themselves under the test renderer; this one supplies the
    // height of 120 that the opening must animate to.
    await fireEvent(content, 'layout', { nativeEvent: { layout: { height: 120, width: 300, x: 0, y: 0 } } });
    timing.mockClear();
    await fireEvent.press(screen.getByTestId('query-builder-sheet-toggle'));
    await advance(0);
    expect(trackEvent).toHaveBeenCalledWith({ eventInfo: { action: 'showBottomSheetContent' } });
    const targets = timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
    // arrayContaining ignores order and extra entries, so other animations started by the same
    // press do not matter.
    expect(targets).toEqual(
      expect.arrayContaining([
        [120, 300],
        [0.5, 300],
      ]),
    );
    // A later measure does not resize the open area.
    await fireEvent(content, 'layout', { nativeEvent: { layout: { height: 60, width: 300, x: 0, y: 0 } } });

    await fireEvent.press(screen.getByRole('button', { name: 'Rimuovi' }));
    // The chip's press passes the query's field name to the handler, not the label that the chip
    // shows.
    expect(reset).toHaveBeenCalledWith('hasSwimmingPool');
    await advance(400);
    await fireEvent.press(screen.getByText('Modifica ricerca'));
    expect(openFilters).toHaveBeenCalledTimes(1);

    await advance(400);
    timing.mockClear();
    await fireEvent.press(screen.getByTestId('query-builder-sheet-toggle'));
    // The count is still 1 after closing, as only openings are tracked.
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual(expect.arrayContaining([0]));
    await advance(400);
    timing.mockClear();
    await fireEvent.press(screen.getByTestId('query-builder-sheet-toggle'));
    // The height of 60 measured during the first opening takes effect at the next one.
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual(expect.arrayContaining([60, 0.5]));
  });

  it('does nothing on a press before a screen installed a handler, and calls the last one set', async () => {
    await renderSheet();
    await send(payloadOf(ROME, 0));
    await act(async () => void handle().show());
    // No handler is set yet, so this press only has to pass without throwing.
    await fireEvent.press(screen.getByTestId('query-builder-sheet-button'));
    await advance(400);
    const first = jest.fn();
    const last = jest.fn();
    await act(async () => {
      // Each slot holds one handler: the second call replaces the first instead of adding to it.
      handle().setOnExecuteSearch(first);
      handle().setOnExecuteSearch(last);
    });
    // A count of 0 still runs the search.
    expect(screen.getByText('Nessun risultato')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('query-builder-sheet-button'));
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledTimes(1);
  });

  it('takes no press on the results button while the count loads', async () => {
    await renderSheet();
    // The count is 0 here as well, but unlike the case above isLoading is true, and that is what
    // blocks the press.
    await send({ search: ROME, resultsPreview: { count: 0, isLoading: true, canPreview: false } });
    await act(async () => void handle().show());
    const execute = jest.fn();
    await act(async () => handle().setOnExecuteSearch(execute));
    await fireEvent.press(screen.getByTestId('query-builder-sheet-button'));
    expect(execute).not.toHaveBeenCalled();
  });

  describe.each([
    ['android', 'keyboardWillShow', 'keyboardWillHide'],
    ['ios', 'keyboardDidShow', 'keyboardDidHide'],
  ])('on %s the keyboard', (os, showEvent, hideEvent) => {
    // Read while the tests are being collected, before any hook replaces it, so the real value can
    // be put back.
    const original = Platform.OS;
    beforeEach(() => {
      // The property is redefined as configurable so that the hook after the test can define it
      // again.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    });
    afterEach(() => {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    });

    let keyboard: ReturnType<typeof fakeKeyboardEvents>;
    // Hooks run in the order they are declared, so the platform is already switched when the
    // keyboard events are faked.
    beforeEach(() => {
      keyboard = fakeKeyboardEvents();
    });
    afterEach(() => keyboard.restore());
    const emit = async (event: string) => {
      await act(async () => keyboard.emit(event as KeyboardEventName));
    };

    it(`hides the sheet from ${showEvent} to ${hideEvent}; a hide meanwhile keeps it hidden`, async () => {
      await renderSheet();
      await send(payloadOf(ROME));
      await act(async () => void handle().show());
      // First round: the keyboard hides a sheet that is still wanted, so its closing brings the
      // sheet back with no new show().
      await emit(showEvent);
      await advance(200);
      expect(isDrawn()).toBe(false);
      await emit(hideEvent);
      expect(isDrawn()).toBe(true);

      await emit(showEvent);
      // Second round: hide() withdraws the request while the keyboard is up, so there is nothing
      // to restore when it closes.
      await act(async () => handle().hide());
      await emit(hideEvent);
      await advance(200);
      expect(isDrawn()).toBe(false);
    });
  });
});

describe('captions and tag removal', () => {
  it.each([
    [0, '\u00A0\u00A0Filtri\u00A0\u00A0'],
    [3, '\u00A0\u00A0Filtri (3)\u00A0\u00A0'],
  ])('a filter count of %i reads "%s"', (count, caption) => {
    expect(filtersButtonCaption(count)).toBe(caption);
  });

  // The caption comes as styled parts, joined here to compare the whole text. The rows cover zero,
  // the singular "risultato" and the Italian thousands point.
  it.each([
    [0, false, 'Nessun risultato'],
    [0, true, 'Conferma (nessun risultato)'],
    [1, false, 'Vedi 1 risultato'],
    [1234, true, 'Conferma (1.234 risultati)'],
  ])('a count of %i, confirming %s, reads "%s"', (count, confirming, caption) => {
    expect(
      resultsButtonCaption(count, confirming)
        .map((part) => part.value)
        .join(''),
    ).toBe(caption);
  });

  // A price tag resets whichever price field the query holds, plus isPrivateNegotiation even when
  // the query lacks it. A lift tag resets both lift fields though only one is set, while garden
  // resets just itself.
  it.each([
    [{ mqPrice: '-5000', isPrivateNegotiation: false }, 'price', ['mqPrice', 'isPrivateNegotiation']],
    [{ payment: '-900' }, 'price', ['payment', 'isPrivateNegotiation']],
    [{ price: '-300000' }, 'price', ['price', 'isPrivateNegotiation']],
    [{ liftIfAtLeast: 2 }, 'lift', ['lift', 'liftIfAtLeast']],
    [{ garden: ['privato'] }, 'garden', ['garden']],
  ])('removing the tag of %j named %s resets %j', (query, name, names) => {
    expect(filterNamesToReset(query as never, name)).toEqual(names);
  });
});
