/**
 * The list cell and scroll view in the browser. react-native-web measures each
 * `onLayout` view in a timer of its own after the size observer reports it,
 * and by then the page has changed again, so every such measure forces a
 * layout of its own: a list scrolling through many cells (each of which grows
 * the content) spends long tasks on them. Here one shared observer reads all
 * the views it reports at once, in its callback, where the layout is still
 * clean, and hands each layout to the list with the numbers react-native-web's
 * measure gives.
 */
import {
  forwardRef,
  type FunctionComponent,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  ScrollView,
  View,
  type CellRendererProps,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type ScrollViewProps,
  type ViewProps,
} from 'react-native';

type LayoutHandler = (event: LayoutChangeEvent) => void;

/** The handler of each observed view, read when the observer reports it (so a changed handler is used). */
const handlers = new Map<Element, LayoutHandler>();
let sharedObserver: ResizeObserver | null | undefined;

const ELEMENT_NODE = 1;

/** An element's place in the page along its offset parents, as react-native-web reckons it. */
function offsetRect(node: HTMLElement): { left: number; top: number } {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  let parent = node.offsetParent as HTMLElement | null;
  while (parent && parent.nodeType === ELEMENT_NODE) {
    left += parent.offsetLeft + parent.clientLeft - parent.scrollLeft;
    top += parent.offsetTop + parent.clientTop - parent.scrollTop;
    parent = parent.offsetParent as HTMLElement | null;
  }
  return { left, top };
}

/**
 * A view's size and its place in its parent: the numbers of react-native-web's
 * `UIManager.measure`. Its views are positioned, so the parent is mostly the
 * view's offset parent, and the place is read from the two of them alone.
 * Null for a view that has left the page.
 */
export function measureCell(node: HTMLElement): LayoutRectangle | null {
  const parent = node.parentNode;
  if (!node.isConnected || !(parent instanceof HTMLElement) || !parent.isConnected) return null;
  const width = node.offsetWidth;
  const height = node.offsetHeight;
  if (node.offsetParent === parent) {
    return {
      x: node.offsetLeft + parent.clientLeft - parent.scrollLeft,
      y: node.offsetTop + parent.clientTop - parent.scrollTop,
      width,
      height,
    };
  }
  const own = offsetRect(node);
  const base = offsetRect(parent);
  return { x: own.left - base.left, y: own.top - base.top, width, height };
}

function reportLayouts(entries: readonly ResizeObserverEntry[]) {
  // Every view is read here, where the layout is clean; the handlers run in one
  // task of their own after the frame, as react-native-web's did (each in its own).
  const measured: [Element, LayoutRectangle][] = [];
  const read = new Set<Element>();
  const measure = (target: Element) => {
    if (read.has(target) || !handlers.has(target) || !(target instanceof HTMLElement)) return;
    read.add(target);
    const layout = measureCell(target);
    if (layout) measured.push([target, layout]);
  };
  for (const { target } of entries) {
    measure(target);
    // A cell that changed size moves the cells after it, whose sizes stay: the observer does not
    // report them, and the list would go on placing them (and telling what is in view) where they were.
    for (let next = target.nextElementSibling; next; next = next.nextElementSibling) measure(next);
  }
  if (measured.length > 0) setTimeout(() => handLayouts(measured), 0);
}

/** Hands each view its layout, to the handler it has now (none once it has left the list). */
function handLayouts(measured: readonly [Element, LayoutRectangle][]) {
  // A handler that throws costs the others nothing; its error is raised once all have run.
  const failures: unknown[] = [];
  for (const [target, layout] of measured) {
    try {
      handlers.get(target)?.({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
}

/** The one observer of all list cells and contents; null where the browser has none. */
function cellObserver(): ResizeObserver | null {
  if (sharedObserver === undefined) {
    sharedObserver = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(reportLayouts);
  }
  return sharedObserver;
}

/** Forgets the shared observer, for tests that install a fake one. */
export function resetCellObserver() {
  sharedObserver?.disconnect();
  sharedObserver = undefined;
  handlers.clear();
}

/**
 * Observes the element `node` holds once drawn, and hands its layouts to
 * `onLayout` (the handler of the moment). False where the browser has no size
 * observer: the caller then leaves it to react-native-web's own `onLayout`.
 */
function useObservedLayout(node: RefObject<Element | null>, onLayout: LayoutHandler | undefined): boolean {
  const observer = cellObserver();

  useLayoutEffect(() => {
    const element = node.current;
    if (!element) return;
    if (onLayout) handlers.set(element, onLayout);
    else handlers.delete(element);
  }, [node, onLayout]);

  // Observed apart from the handler's effect: a new handler is no new observation.
  useLayoutEffect(() => {
    const element = node.current;
    if (!element || !observer) return;
    observer.observe(element);
    return () => {
      observer.unobserve(element);
      handlers.delete(element);
    };
  }, [node, observer]);

  return observer !== null;
}

/**
 * The cell: a view with the list's style and focus handler around the row,
 * its layout reported by the shared observer.
 */
export function LayoutReportingCell({
  style,
  onFocusCapture,
  onLayout,
  children,
}: CellRendererProps<unknown> & { children?: ReactNode }) {
  const ref = useRef<View>(null);
  const observed = useObservedLayout(ref as unknown as RefObject<Element | null>, onLayout);
  // The list passes a focus handler as its own cell does; React Native's view props leave it out.
  return (
    <View ref={ref} style={style} {...({ onFocusCapture } as ViewProps)} onLayout={observed ? undefined : onLayout}>
      {children}
    </View>
  );
}

/** The inner view of a react-native-web scroll view, which its node hands out. */
function innerViewOf(scrollView: unknown): Element | null {
  const inner = (scrollView as { getInnerViewNode?: () => unknown } | null)?.getInnerViewNode?.();
  return typeof Element !== 'undefined' && inner instanceof Element ? inner : null;
}

/**
 * The list's scroll view, whose content size the shared observer reports:
 * the content grows with each cell the list draws, and react-native-web
 * would measure it in a timer of its own each time.
 */
export const ContentSizeScrollView = forwardRef<ScrollView, ScrollViewProps>(function ContentSizeScrollView(
  { onContentSizeChange, ...props },
  ref,
) {
  const content = useRef<Element | null>(null);
  const onLayout = useMemo<LayoutHandler | undefined>(
    () =>
      onContentSizeChange &&
      (({ nativeEvent: { layout } }) => {
        onContentSizeChange(layout.width, layout.height);
      }),
    [onContentSizeChange],
  );
  const observed = useObservedLayout(content, onLayout);
  const setRef = useCallback(
    (node: ScrollView | null) => {
      content.current = innerViewOf(node);
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  return <ScrollView {...props} ref={setRef} onContentSizeChange={observed ? undefined : onContentSizeChange} />;
});

/** The list's scroll view, for a list that leaves its scroll view and refreshing to the list. */
export function renderListScrollView(props: ScrollViewProps): ReactElement<ScrollViewProps> {
  return <ContentSizeScrollView {...props} />;
}

export const LIST_CELL: FunctionComponent<CellRendererProps<unknown>> = LayoutReportingCell;
export const LIST_SCROLL_VIEW = renderListScrollView;
