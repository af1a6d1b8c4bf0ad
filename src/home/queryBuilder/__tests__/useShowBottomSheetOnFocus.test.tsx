/*
 * Exercises the focus hook against the real sheet provider, with a hand-made navigation in place
 * of a navigator. Each test renders the tree, sends navigation events such as focus, blur or
 * `beforeRemove`, and reads the outcome from the drawn sheet, the captured context value or the
 * mocked dispatch. Timers are fake, so the wait between a hide and what follows it is stepped
 * through in exact milliseconds.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  QueryBuilderBottomSheetProvider,
  useQueryBuilderBottomSheetContext,
  useShowBottomSheetOnFocus,
  type QueryBuilderBottomSheetContextValue,
} from '@/home/queryBuilder';
import type { SearchRecord } from '@/types/search';

// Opening the tag area reports an event, so tracking is replaced to keep these tests free of its
// effects.
jest.mock('@/core/analytics/tracking', () => ({ trackEvent: jest.fn(), trackScreen: jest.fn() }));

const ROME = {
  query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] },
  localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
  sortType: 'relevance',
} as unknown as SearchRecord;
const PREVIEW = { count: 7, isLoading: false, canPreview: true };

/** A screen's navigation whose events the test sends. */
function fakeNavigation() {
  // Listeners are kept per event name, and unsubscribing removes them from the same set, so a hook
  // that drops its listener stops receiving events.
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (name: string, listener: (event: unknown) => void) => {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      return () => set.delete(listener);
    },
    dispatch: jest.fn(),
  };
  /** Sends an event; answers whether a listener held it. */
  const emit = (name: string, data?: unknown) => {
    let prevented = false;
    listeners.get(name)?.forEach((listener) => listener({ data, preventDefault: () => (prevented = true) }));
    return prevented;
  };
  return {
    navigation,
    emit,
    // The flag changes before the event goes out, so a listener that asks `isFocused` gets the new
    // state.
    focus: () => {
      focused = true;
      emit('focus');
    },
    blur: () => {
      focused = false;
      emit('blur');
    },
  };
}

/**
 * Holds the context value of the latest commit. Read it afresh after each `act`, since the payload
 * in an older value is out of date.
 */
let sheet: QueryBuilderBottomSheetContextValue;
function Grab() {
  const value = useQueryBuilderBottomSheetContext();
  // Having no dependency list, this runs after each commit of `Grab`, which redraws whenever the
  // context value changes.
  useLayoutEffect(() => {
    sheet = value;
  });
  return null;
}

interface ScreenConfig {
  onExecuteSearch?: () => void;
  executeSearchAfterHide?: boolean;
  isConfirmation?: boolean;
  search?: SearchRecord;
}

/**
 * The smallest screen that uses the hook. The defaults give it a drawable search and handlers that
 * do nothing, so a test passes only what it is about.
 */
function WiredScreen({
  onExecuteSearch = () => {},
  executeSearchAfterHide,
  isConfirmation,
  search = ROME,
}: ScreenConfig) {
  useShowBottomSheetOnFocus({
    search,
    resultsPreview: PREVIEW,
    onExecuteSearch,
    onOpenFilters: () => {},
    onResetFilter: () => {},
    executeSearchAfterHide,
    isConfirmation,
  });
  return <Text>wired</Text>;
}

/**
 * Moves the fake clock inside `act`, so state set by timers and animation ends is applied before
 * the next expectation.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/**
 * Without a navigation only the provider is drawn. Rerendering with one then mounts the screen
 * under the same provider, whose sheet state survives. The initial metrics let `SafeAreaProvider`
 * draw its children at once, without waiting for a native measurement.
 */
function tree(fake: ReturnType<typeof fakeNavigation> | undefined, config: ScreenConfig = {}) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryBuilderBottomSheetProvider>
        <Grab />
        {fake ? (
          <NavigationContext.Provider value={fake.navigation as never}>
            <WiredScreen {...config} />
          </NavigationContext.Provider>
        ) : null}
      </QueryBuilderBottomSheetProvider>
    </SafeAreaProvider>
  );
}

const POP = { type: 'POP', payload: { count: 1 } };
const RESET = { type: 'RESET', payload: {} };

describe('a screen that shows the sheet on focus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends its payload and shows the sheet with its show options on focus, and again when it regains it', async () => {
    const fake = fakeNavigation();
    await render(tree(fake, { isConfirmation: true }));
    expect(sheet.bottomSheetPayload?.search).toBe(ROME);
    expect(screen.getByText('Conferma (')).toBeTruthy();
    // The sheet is taken down by hand first; 200 ms outlasts the 150 ms slide, so the view is gone
    // and its return can only come from the new focus.
    await act(async () => sheet.bottomSheetRef.current.hide());
    await advance(200);
    expect(screen.queryByTestId('query-builder-sheet')).toBeNull();
    await act(async () => {
      fake.blur();
      fake.focus();
    });
    expect(screen.getByTestId('query-builder-sheet')).toBeTruthy();
  });

  it.each([
    ['a pop, when it brought the sheet up', false, POP, true, 'after the hide'],
    ['another removal, when it brought the sheet up', false, RESET, true, 'at once'],
    ['a pop, when the sheet was already up', true, POP, false, 'not held'],
  ] as const)('holds %s', async (_, sheetUpBefore, action, held, dispatch) => {
    const fake = fakeNavigation();
    const { rerender } = await render(tree(undefined));
    // With the sheet already up, the screen that mounts next did not bring it up and so must not
    // hold its own removal.
    if (sheetUpBefore) {
      await act(async () => {
        sheet.updateBottomSheetPayload({ search: ROME, resultsPreview: PREVIEW });
        sheet.bottomSheetRef.current.show();
      });
    }
    await rerender(tree(fake));
    let prevented = false;
    // Holding a pop hides the sheet, which sets state, hence the `act` around the event.
    await act(async () => {
      prevented = fake.emit('beforeRemove', { action });
    });
    expect(prevented).toBe(held);
    if (dispatch === 'after the hide') {
      expect(fake.navigation.dispatch).not.toHaveBeenCalled();
      // Pins the wait to its exact end: nothing is dispatched at 149 ms, and the one further
      // millisecond reaches the 150 of `HIDE_DELAY_MS`.
      await advance(149);
      expect(fake.navigation.dispatch).not.toHaveBeenCalled();
      await advance(1);
    }
    expect(fake.navigation.dispatch).toHaveBeenCalledTimes(held ? 1 : 0);
    if (held) expect(fake.navigation.dispatch).toHaveBeenCalledWith(action);
    // The guard holds once: the dispatched action goes through.
    expect(fake.emit('beforeRemove', { action })).toBe(false);
  });

  it('lets a removal through during a closing transition, and holds it again once the gesture is cancelled', async () => {
    const fake = fakeNavigation();
    await render(tree(fake));
    await act(async () => void fake.emit('transitionStart', { closing: true }));
    expect(fake.emit('beforeRemove', { action: POP })).toBe(false);
    // A cancelled gesture leaves the screen in place, so the guard has to be on again for the next
    // pop.
    await act(async () => void fake.emit('gestureCancel'));
    let prevented = false;
    await act(async () => {
      prevented = fake.emit('beforeRemove', { action: POP });
    });
    expect(prevented).toBe(true);
  });

  it('runs the search after the hide, and then no longer holds the navigation it causes', async () => {
    const fake = fakeNavigation();
    const execute = jest.fn();
    await render(tree(fake, { onExecuteSearch: execute, executeSearchAfterHide: true }));
    await fireEvent.press(screen.getByTestId('query-builder-sheet-button'));
    // The press has only started the hide; the search waits for the timer.
    expect(execute).not.toHaveBeenCalled();
    await advance(150);
    expect(execute).toHaveBeenCalledTimes(1);
    // The search may itself navigate, so a removal that follows it must not be held a second time.
    expect(fake.emit('beforeRemove', { action: POP })).toBe(false);
  });

  it('runs the search at once with the sheet up when not asked to hide first', async () => {
    const fake = fakeNavigation();
    const execute = jest.fn();
    await render(tree(fake, { onExecuteSearch: execute }));
    await fireEvent.press(screen.getByTestId('query-builder-sheet-button'));
    expect(execute).toHaveBeenCalledTimes(1);
    // Had the press hidden the sheet, 200 ms would have been enough for it to leave the tree.
    await advance(200);
    expect(screen.getByTestId('query-builder-sheet')).toBeTruthy();
  });

  it('keeps its search to itself while another screen has focus', async () => {
    const fake = fakeNavigation();
    const { rerender } = await render(tree(fake));
    // A new object with another `tr`, so the `toBe` checks below tell the two searches apart by
    // identity.
    const other = { ...ROME, query: { ...ROME.query, tr: 'affitto' } } as SearchRecord;
    await act(async () => fake.blur());
    await rerender(tree(fake, { search: other }));
    // The blurred screen has drawn with the new search, yet the shared payload still holds the one
    // it sent while focused.
    expect(sheet.bottomSheetPayload?.search).toBe(ROME);
    await act(async () => fake.focus());
    expect(sheet.bottomSheetPayload?.search).toBe(other);
  });
});
