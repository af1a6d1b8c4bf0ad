/**
 * @jest-environment jsdom
 */
// The browser's list cell and scroll view: their layouts come from one shared size observer.
import { act, createRef, type ReactNode } from 'react';
import { Text, type LayoutChangeEvent, type ScrollView } from 'react-native';

import { ContentSizeScrollView, LayoutReportingCell, measureCell, resetCellObserver } from '../cellLayout.web';

// The browser's library stands in for the native one. Expo's runtime, set up for every app test,
// still looks its native modules up in the native module registry, which the browser's library
// lacks: a page has no native modules, so the registry finds none.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  TurboModuleRegistry: {
    // `get` answers null because its callers can cope with a missing module, while `getEnforcing`
    // throws because its callers take the result for granted.
    get: () => null,
    getEnforcing: (name: string) => {
      throw new Error(`No native module '${name}' on a web page`);
    },
  },
}));

type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual('react-dom/client') as { createRoot(container: Element): Root };

/** The size observer, with the page's resizes played by the test. */
class FakeResizeObserver {
  /** Those made since the test began: the shared one comes first (react-native-web makes its own once). */
  static made: FakeResizeObserver[] = [];
  /**
   * A set, so a test can ask whether an element is watched and how many are left. `report` does
   * not consult it, which lets a test play a report of an element that is no longer observed.
   */
  readonly observed = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.made.push(this);
  }
  observe(target: Element) {
    this.observed.add(target);
  }
  unobserve(target: Element) {
    this.observed.delete(target);
  }
  disconnect() {
    this.observed.clear();
  }
  /** The page reports these views resized; the views are read at once, their handlers run after. */
  report(...targets: Element[]) {
    // The entries carry a target and nothing else. Sizes therefore have to be read from the
    // element itself, where `place` puts them, since `contentRect` and the box sizes are undefined
    // here.
    this.callback(
      targets.map((target) => ({ target }) as ResizeObserverEntry),
      this as unknown as ResizeObserver,
    );
  }
  resize(...targets: Element[]) {
    this.report(...targets);
    // Runs the timers queued so far, but not the ones they queue in turn. It needs the fake timers
    // set in `beforeEach`, and an error thrown by a layout handler comes out of this call.
    jest.runOnlyPendingTimers();
  }
}

/** Gives an element the layout numbers jsdom leaves at 0. */
function place(element: Element, numbers: Record<string, number | boolean | Element | null>) {
  // In jsdom these names are getters on the prototype with no setter, so a plain assignment would
  // not take. An own property hides the getter, and `configurable` lets a later call give the same
  // name a new value, as when a height goes from 20 to 999.
  for (const [name, value] of Object.entries(numbers))
    Object.defineProperty(element, name, { value, configurable: true });
}

/**
 * A function and not a constant, because `beforeEach` swaps the array for every test. It has an
 * observer to return only after something has been rendered.
 */
const observer = () => FakeResizeObserver.made[0]!;
/**
 * Takes the latest call, so it shows the newest layout after several reports. It throws if the
 * handler never ran.
 */
const layoutOf = (handler: jest.Mock) => (handler.mock.calls.at(-1)![0] as LayoutChangeEvent).nativeEvent.layout;

let container: HTMLElement;
let root: Root;

beforeAll(() => {
  // React warns about updates wrapped in `act` unless this flag is set.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // The imports have already run by now, so the fake is found only by code that looks up the
  // global later, when a cell or scroll view is rendered.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
});
beforeEach(() => {
  jest.useFakeTimers();
  // The shared observer lives in the module and outlasts a test. Without the reset, new cells
  // would join the previous test's observer, which is no longer in the emptied `made`, and
  // `observer()` would not find it.
  resetCellObserver();
  FakeResizeObserver.made = [];
  container = document.createElement('div');
  // The container must be in the document, because a cell that is not connected to the page is not
  // measured.
  document.body.append(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounting comes first, while the container and the fake clock are still in place, so the
  // cleanup of the cells runs against the same timers their reports were queued on.
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

/**
 * A second call renders the same component at the same place in the same root, so React updates
 * the cell instead of mounting another. The test that swaps handlers depends on this.
 */
function renderCell(onLayout: (event: LayoutChangeEvent) => void, children: ReactNode = <Text>card</Text>) {
  act(() =>
    root.render(
      <LayoutReportingCell
        cellKey="7"
        index={7}
        item={{ type: 'CARD', props: {} }}
        style={{ opacity: 0.5 }}
        onLayout={onLayout}
      >
        {children}
      </LayoutReportingCell>,
    ),
  );
  return container.firstElementChild as HTMLElement;
}

/** A cell as the list gives it, without a style of its own. */
function plainCell(key: string, onLayout: (event: LayoutChangeEvent) => void, text: string) {
  // React keeps `key` for itself, so the cell gets the string again as `cellKey`. The key must be
  // numeric, since it also gives the index: '2' becomes 2.
  return (
    <LayoutReportingCell
      key={key}
      cellKey={key}
      index={Number(key)}
      item={{ type: 'CARD', props: {} }}
      style={undefined}
      onLayout={onLayout}
    >
      <Text>{text}</Text>
    </LayoutReportingCell>
  );
}

describe('the list cell', () => {
  it('draws a view with the list style and its row, without the list’s own properties', () => {
    const cell = renderCell(jest.fn());
    expect(cell.textContent).toBe('card');
    expect(getComputedStyle(cell).opacity).toBe('0.5');
    for (const name of ['cellkey', 'index', 'item', 'onlayout']) expect(cell.hasAttribute(name)).toBe(false);
    expect(observer().observed.has(cell)).toBe(true);
  });

  // In the first case the offsets already start from the parent, so its border is added and its
  // scroll taken off: x is 4 + 1 - 0 = 5 and y is 840 + 2 - 10 = 832. In the second, cell and
  // parent are measured from the same ancestor, so the parent's offsets are subtracted: 16 - 6 =
  // 10 and 900 - 300 = 600.
  it.each([
    [
      'its parent is its offset parent',
      true,
      { offsetLeft: 4, offsetTop: 840 },
      { clientLeft: 1, clientTop: 2, scrollLeft: 0, scrollTop: 10 },
      { x: 5, y: 832 },
    ],
    [
      'its offset parent is further up',
      false,
      { offsetLeft: 16, offsetTop: 900 },
      { offsetLeft: 6, offsetTop: 300 },
      { x: 10, y: 600 },
    ],
  ])(
    'reports its size and place in its parent when it resizes: %s',
    (_case, parentIsOffsetParent, own, parentNumbers, place_) => {
      const onLayout = jest.fn();
      const cell = renderCell(onLayout);
      const offsetParent = parentIsOffsetParent ? container : document.body;
      place(cell, { ...own, offsetWidth: 390, offsetHeight: 420, offsetParent });
      place(container, { offsetParent: null, ...parentNumbers });
      observer().resize(cell);
      expect(onLayout).toHaveBeenCalledTimes(1);
      expect(layoutOf(onLayout)).toEqual({ ...place_, width: 390, height: 420 });
    },
  );

  it('hands a resize to the handler of the moment, and skips a cell that has left the page', () => {
    const first = jest.fn();
    const second = jest.fn();
    const cell = renderCell(first);
    renderCell(second);
    place(cell, { offsetWidth: 390, offsetHeight: 300, offsetParent: container });
    observer().resize(cell);
    expect(first).not.toHaveBeenCalled();
    expect(layoutOf(second)).toMatchObject({ width: 390, height: 300 });

    // The cell stays mounted and observed here; only its link to the page is hidden. This tests
    // the check made while measuring, apart from the cleanup on unmount.
    place(cell, { isConnected: false });
    observer().resize(cell);
    expect(second).toHaveBeenCalledTimes(1);
    expect(measureCell(cell)).toBeNull();
  });

  it('stops being observed when it leaves the list, and a late report of it is dropped', () => {
    const onLayout = jest.fn();
    const cell = renderCell(onLayout);
    place(cell, { offsetParent: container });
    act(() => root.render(null));
    expect(observer().observed.has(cell)).toBe(false);
    observer().resize(cell);
    expect(onLayout).not.toHaveBeenCalled();
  });

  it('hands a layout over after the frame, and not to a cell that has left the list by then', () => {
    const onLayout = jest.fn();
    const cell = renderCell(onLayout);
    place(cell, { offsetHeight: 300, offsetParent: container });
    // `report` without the timers stops between reading the cell and calling its handler, so both
    // halves can be checked.
    observer().report(cell);
    expect(onLayout).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(layoutOf(onLayout)).toMatchObject({ height: 300 });

    // This report is taken while the cell is still mounted, and the cell leaves before the timers
    // run. A count that stays at 1 shows the pending layout was dropped.
    observer().report(cell);
    act(() => root.render(null));
    jest.runOnlyPendingTimers();
    expect(onLayout).toHaveBeenCalledTimes(1);
  });

  it('reports again the cells after a resized one, which it moved without resizing them', () => {
    const handlers = [jest.fn(), jest.fn(), jest.fn()];
    act(() => root.render(<>{handlers.map((onLayout, i) => plainCell(String(i), onLayout, `row ${i}`))}</>));
    const cells = Array.from(container.children) as HTMLElement[];
    // The first row drew its content: 400 reserved became 1162, and the rows below moved down.
    place(cells[0], { offsetTop: 0, offsetHeight: 1162, offsetParent: container });
    // Each top is the sum of the heights above it: 0 + 1162 = 1162, then 1162 + 280 = 1442. Only
    // the first cell is reported below, yet all three handlers must get their new place.
    place(cells[1], { offsetTop: 1162, offsetHeight: 280, offsetParent: container });
    place(cells[2], { offsetTop: 1442, offsetHeight: 320, offsetParent: container });
    observer().resize(cells[0]);
    expect(handlers.map((onLayout) => layoutOf(onLayout))).toEqual([
      { x: 0, y: 0, width: 0, height: 1162 },
      { x: 0, y: 1162, width: 0, height: 280 },
      { x: 0, y: 1442, width: 0, height: 320 },
    ]);
    // A cell reported and moved at once is read once.
    observer().resize(cells[1], cells[2]);
    // The first row lies above both resized cells and stays at one call. The last row is both
    // reported and below a resized cell, so it would reach three calls if the two reasons were not
    // merged.
    expect(handlers.map((onLayout) => onLayout.mock.calls.length)).toEqual([1, 2, 2]);
  });

  it('reads every resized cell before any handler runs, and runs them all when one throws', () => {
    const seen: number[] = [];
    let other: HTMLElement | undefined;
    // This handler changes the other cell's height before it throws. If cells were read one by one
    // between handlers, `note` would get 999 and `seen` would be 20, 999 instead of 20, 20.
    const grow = jest.fn(() => {
      seen.push(other!.offsetHeight);
      place(other!, { offsetHeight: 999 });
      throw new Error('broken handler');
    });
    const note = jest.fn((event: LayoutChangeEvent) => seen.push(event.nativeEvent.layout.height));
    act(() =>
      root.render(
        <>
          {plainCell('1', grow, 'a')}
          {plainCell('2', note, 'b')}
        </>,
      ),
    );
    const [one, two] = Array.from(container.children) as HTMLElement[];
    // The handlers are created before the elements exist, so `other` can only be filled in after
    // the render.
    other = two;
    place(one, { offsetHeight: 10, offsetParent: container });
    place(two, { offsetHeight: 20, offsetParent: container });
    expect(() => observer().resize(one, two)).toThrow('broken handler');
    expect(seen).toEqual([20, 20]);
  });
});

describe('the list scroll view', () => {
  it('reports its content size from the shared observer, and hands the list its scroll node', () => {
    const onContentSizeChange = jest.fn();
    const ref = createRef<ScrollView>();
    act(() =>
      root.render(
        <ContentSizeScrollView ref={ref} onContentSizeChange={onContentSizeChange}>
          <Text>rows</Text>
        </ContentSizeScrollView>,
      ),
    );
    const scroller = container.firstElementChild as HTMLElement;
    const content = scroller.firstElementChild as HTMLElement;
    expect(ref.current).toBe(scroller);
    expect(typeof (ref.current as unknown as { scrollTo?: unknown }).scrollTo).toBe('function');
    expect(observer().observed.has(content)).toBe(true);
    // The numbers go on the content element alone; a size read from the scroller would be 0.
    place(content, { offsetWidth: 390, offsetHeight: 12_000, offsetParent: scroller });
    observer().resize(content);
    expect(onContentSizeChange).toHaveBeenCalledWith(390, 12_000);

    act(() => root.render(null));
    expect(observer().observed.size).toBe(0);
  });
});

describe('the page', () => {
  // jest reads every global of the page once the file is done, when its console is closed: a
  // global that warns as it loads then fails the worker that ran the file.
  it('loads every global without a warning', () => {
    // The spies have no implementation of their own, so a warning is still printed as well as
    // counted.
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    try {
      const page = globalThis as unknown as Record<string, unknown>;
      // Reading the property is what runs a lazy getter; the value itself is thrown away.
      for (const name of Object.keys(page)) void page[name];
      expect(warn).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
      error.mockRestore();
    }
  });
});
