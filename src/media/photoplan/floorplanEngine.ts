// The zoom-and-pan engine of one floor plan, apart from React: touch events,
// a clock and timers in, the drawn values out.
import { DOUBLE_TAP_MS } from '../gallery/zoomEngine';
import { clampOffset, fitFrame, higherResolutionSide, zoomAbout } from './floorplanGeometry';

/**
 * The wait before the container is measured after a layout, and before the sharper copy is
 * requested after a double tap.
 */
export const FLOORPLAN_DELAY_MS = 100;

/**
 * The two image layers. Off iOS, a sharper copy goes into the layer that is not visible, and the
 * layers swap once it has loaded.
 */
export type Slot = 'A' | 'B';

/**
 * All that a render needs. The engine replaces this object on each change and does not mutate it,
 * so an earlier snapshot stays as it was.
 */
export interface FloorplanDrawn {
  top: number;
  left: number;
  width: number;
  height: number;
  containerWidth: number;
  containerHeight: number;
  zoom: number;
  isZooming: boolean;
  higherResolutionLoading: boolean;
  sources: { A: { uri: string }; B: { uri: string } };
  visibleImage: Slot;
}

/**
 * A finger's position in page coordinates; the engine subtracts the container's origin where it
 * needs a point inside the container.
 */
export interface FloorplanTouch {
  pageX: number;
  pageY: number;
}

export interface FloorplanEngineDeps {
  uri: string;
  platform: 'ios' | 'android' | 'web' | string;
  window: { width: number; height: number };
  buildUri: (width: number, height: number, fit: 'contain' | 'cover', path: string) => string;
  now: () => number;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
  setScrollEnabled: (enabled: boolean) => void;
  getSize: (uri: string) => Promise<{ width: number; height: number }>;
  prefetch: (uri: string) => Promise<boolean>;
  /** Asks for the container's origin in the window; the answer comes later through `originMeasured`. */
  measure: () => void;
  onChange: (drawn: FloorplanDrawn) => void;
}

/**
 * Turns touches into an offset and a zoom, always drawn through set. A layout must come first,
 * since the frame is 0 by 0 until the image size arrives, and offsets computed by zooming stay 0
 * until then. The owner calls dispose at the end, after which nothing more is drawn.
 */
export class FloorplanEngine {
  drawn: FloorplanDrawn;
  /**
   * True after a pan that ran past a side edge of the zoomed plan; release then leaves the scroll
   * setting alone.
   */
  handOver = false;
  lastGestureStart: number | undefined;
  probeUri: string | undefined;
  /**
   * Numbers the size queries so that only the answer to the latest one is used; 0 means that none
   * has been made.
   */
  generation = 0;
  origin = { x: 0, y: 0, measured: false };
  /**
   * Where the gesture under way began. Pan and pinch compute from these values instead of from the
   * previous move, so clamped or rounded steps do not add up. Pan stores page coordinates in
   * initialX and initialY, while pinch stores container coordinates.
   */
  private record: {
    initialTop: number;
    initialLeft: number;
    initialZoom: number;
    initialX?: number;
    initialY?: number;
    isMoving: boolean;
    isZooming: boolean;
    initialDistance?: number;
    initialOffsetTop: number;
    initialOffsetLeft: number;
    pinchCenter?: { x: number; y: number };
  } = {
    initialTop: 0,
    initialLeft: 0,
    initialZoom: 1,
    isMoving: false,
    isZooming: false,
    initialOffsetTop: 0,
    initialOffsetLeft: 0,
  };
  private timers = new Set<unknown>();
  private disposed = false;

  constructor(private deps: FloorplanEngineDeps) {
    // Asks for twice the longer window side: a window of 400 by 800 gives 1600. The window stands
    // in for the container until the first layout.
    const side = Math.max(deps.window.width, deps.window.height) * 2;
    this.drawn = {
      top: 0,
      left: 0,
      width: 0,
      height: 0,
      containerWidth: deps.window.width,
      containerHeight: deps.window.height,
      zoom: 1,
      isZooming: false,
      higherResolutionLoading: false,
      sources: { A: { uri: deps.buildUri(side, side, 'cover', deps.uri) }, B: { uri: '' } },
      visibleImage: 'A',
    };
  }

  /**
   * A patch affects later calls only; it neither redraws nor rebuilds the image sources already
   * drawn.
   */
  setDeps(patch: Partial<FloorplanEngineDeps>): void {
    this.deps = { ...this.deps, ...patch };
  }

  private set(patch: Partial<FloorplanDrawn>) {
    // Size and prefetch promises cannot be cancelled, so their late answers are dropped here once
    // the engine is disposed.
    if (this.disposed) return;
    this.drawn = { ...this.drawn, ...patch };
    this.deps.onChange(this.drawn);
  }

  /**
   * Runs a task later and keeps its handle for dispose. The supplied timer must not run the
   * callback synchronously, because the callback reads the handle that the call returns.
   */
  private later(run: () => void, ms: number) {
    const handle = this.deps.setTimeout(() => {
      this.timers.delete(handle);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(handle);
  }

  dispose(): void {
    this.disposed = true;
    for (const handle of this.timers) this.deps.clearTimeout(handle);
    this.timers.clear();
  }

  /**
   * The empty space on each side of the centred plan: a 300 wide plan in a 400 wide container has
   * a horizontal margin of 50. Zooming needs it to turn a container point into a plan point.
   */
  private margins() {
    const d = this.drawn;
    return { mx: (d.containerWidth - d.width) / 2, my: (d.containerHeight - d.height) / 2 };
  }

  private toContainer({ pageX, pageY }: FloorplanTouch) {
    return { x: pageX - this.origin.x, y: pageY - this.origin.y };
  }

  layout(width: number, height: number): void {
    this.probeUri = this.deps.buildUri(2 * width, 2 * height, 'contain', this.deps.uri);
    // The drawn container starts at the window's size, so a first layout of that same size counts
    // as unchanged and would never query the image without this flag.
    const first = this.generation === 0;
    const changed = width !== this.drawn.containerWidth || height !== this.drawn.containerHeight;
    if (changed) this.set({ containerWidth: width, containerHeight: height });
    this.later(() => this.deps.measure(), FLOORPLAN_DELAY_MS);
    if (first || changed) this.querySize(width, height);
  }

  private querySize(width: number, height: number) {
    const generation = ++this.generation;
    const probe = this.probeUri ?? '';
    this.deps.getSize(probe).then(
      (size) => {
        // After two quick layouts the first answer may arrive last; it was asked for the older
        // container size and must not overwrite the newer frame.
        if (generation !== this.generation) return;
        const frame = fitFrame(width, height, size.width, size.height);
        this.set(frame);
      },
      () => undefined,
    );
  }

  originMeasured(x: number, y: number): void {
    this.origin = { x, y, measured: true };
  }

  private ensureOrigin() {
    if (!this.origin.measured) this.deps.measure();
  }

  /** The first finger of a gesture came down. */
  gestureStart(touch: FloorplanTouch): void {
    const now = this.deps.now();
    const last = this.lastGestureStart;
    this.lastGestureStart = now;
    // A first tap, or one that comes too late, only records its time. A second tap within the
    // limit goes on to toggle the zoom.
    if (last === undefined || now - last >= DOUBLE_TAP_MS) return;
    this.ensureOrigin();
    const d = this.drawn;
    if (d.zoom > 1) {
      this.set({ zoom: 1, top: 0, left: 0 });
      return;
    }
    const p = this.toContainer(touch);
    const { mx, my } = this.margins();
    // Zooms in about the tapped point. With a 300 wide plan, no margin and a tap at x 100, left
    // becomes -100, and the plan point 100 is drawn at -100 + 2 * 100 = 100, still under the
    // finger.
    this.set({
      zoom: 2,
      left: zoomAbout(0, 1, 2, p.x, d.width, mx),
      top: zoomAbout(0, 1, 2, p.y, d.height, my),
    });
    this.later(() => this.loadHigherResolutionImage(), FLOORPLAN_DELAY_MS);
  }

  move(touches: readonly FloorplanTouch[]): void {
    // Once a pinch has begun, a single remaining finger does not pan until release clears
    // isZooming; otherwise lifting one finger would make the plan jump.
    if (touches.length === 2) this.pinch(touches[0], touches[1]);
    else if (touches.length === 1 && !this.record.isZooming) this.pan(touches[0]);
  }

  private pinch(a: FloorplanTouch, b: FloorplanTouch) {
    this.deps.setScrollEnabled(false);
    this.ensureOrigin();
    const p1 = this.toContainer(a);
    const p2 = this.toContainer(b);
    const distance = Math.hypot(Math.abs(p1.x - p2.x), Math.abs(p1.y - p2.y));
    const centre = { x: (p1.x + p2.x) / 2, y: (p1.y + p2.y) / 2 };
    const d = this.drawn;
    const r = this.record;
    // The first move with two fingers only records the starting state; zooming begins with the
    // next one.
    if (!r.isZooming) {
      Object.assign(r, {
        isZooming: true,
        initialX: centre.x,
        initialY: centre.y,
        initialDistance: distance,
        initialTop: d.top,
        initialLeft: d.left,
        initialZoom: d.zoom,
        initialOffsetTop: d.top,
        initialOffsetLeft: d.left,
        pinchCenter: centre,
      });
      this.set({ isZooming: true });
      return;
    }
    // The zoom follows the ratio of finger distances: from 100 to 150 apart at a starting zoom of
    // 1 gives 1.5. It never falls below 1, and a starting distance of 0 keeps the starting zoom
    // instead of dividing by it.
    const zoom = Math.max(1, r.initialDistance ? (distance / r.initialDistance) * r.initialZoom : r.initialZoom);
    const cx = r.pinchCenter?.x || centre.x;
    const cy = r.pinchCenter?.y || centre.y;
    const { mx, my } = this.margins();
    this.set({
      zoom,
      left: zoomAbout(r.initialOffsetLeft, r.initialZoom, zoom, cx, d.width, mx),
      top: zoomAbout(r.initialOffsetTop, r.initialZoom, zoom, cy, d.height, my),
    });
  }

  private pan({ pageX, pageY }: FloorplanTouch) {
    const r = this.record;
    const d = this.drawn;
    // The first move sets the reference point, so the plan does not jump to the finger. Only
    // differences in page coordinates matter here, so no measured origin is needed.
    if (!r.isMoving) {
      Object.assign(r, { initialX: pageX, initialY: pageY, isMoving: true, initialTop: d.top, initialLeft: d.left });
      return;
    }
    const left = r.initialLeft + (pageX - (r.initialX ?? pageX));
    const top = r.initialTop + (pageY - (r.initialY ?? pageY));
    this.set({ left: clampOffset(left, d.width, d.zoom), top: clampOffset(top, d.height, d.zoom) });
    // Tests the offset before clamping, since the clamped one cannot pass the edge. A 300 wide
    // plan at zoom 2 may sit from -300 to 0; dragging to 0 or above, or below -300, lets the
    // surrounding scroller move again.
    if (d.zoom > 1 && (left >= 0 || left < d.width - d.width * d.zoom)) {
      this.deps.setScrollEnabled(true);
      this.handOver = true;
    } else {
      this.handOver = false;
    }
  }

  release(): void {
    if (!this.handOver) this.deps.setScrollEnabled(this.drawn.zoom <= 1);
    // After a pan there is nothing to fetch, as the zoom has not changed. After a pinch, the
    // loader below also clears both gesture flags.
    if (!this.record.isZooming) {
      this.record.isMoving = false;
      return;
    }
    this.loadHigherResolutionImage();
  }

  /** The sharper copy of the plan, fetched before it is shown. */
  loadHigherResolutionImage(): void {
    const d = this.drawn;
    // A container of 400 by 800 at zoom 2 asks for 3200; at zoom 3 the 4800 is capped at 4096.
    const side = higherResolutionSide(d.containerWidth, d.containerHeight, d.zoom);
    const address = this.deps.buildUri(side, side, 'cover', this.deps.uri);
    this.record.isMoving = false;
    this.record.isZooming = false;
    this.set({ higherResolutionLoading: true, isZooming: false });
    this.deps.prefetch(address).then(
      (ok) => {
        if (ok) {
          // On iOS the visible layer's source is replaced in place. Elsewhere the hidden layer
          // gets the copy, and the old image stays visible until slotLoaded switches over.
          const slot: Slot = this.deps.platform === 'ios' ? 'A' : this.drawn.visibleImage === 'B' ? 'A' : 'B';
          this.set({ sources: { ...this.drawn.sources, [slot]: { uri: address } }, higherResolutionLoading: false });
        } else {
          this.set({ higherResolutionLoading: false });
        }
      },
      () => this.set({ higherResolutionLoading: false }),
    );
  }

  slotLoaded(slot: Slot): void {
    this.set({ higherResolutionLoading: false, visibleImage: slot });
  }
}
