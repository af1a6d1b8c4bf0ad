// The zoom-and-pan rules of one gallery picture, apart from drawing: fed with
// touch events and a clock, it keeps the page's state and tells the strip
// around it when it may page.

export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_ZOOM = 2;
export const LARGE_IMAGE_SIDE = 2048;

export type ImageSlot = 'A' | 'B';

export interface TouchPoint {
  pageX: number;
  pageY: number;
}

/**
 * `top` and `left` are pan offsets, zero or negative, while `offsetTop` is a separate margin that
 * centres a picture shorter than the page. Size and zoom stay unset until `layout` runs, which is
 * why their readers fall back to 0 or 1.
 */
export interface ZoomState {
  width?: number;
  height?: number;
  zoom?: number;
  minZoom?: number;
  offsetTop: number;
  offsetLeft: number;
  top: number;
  left: number;
  initialTop: number;
  initialLeft: number;
  initialX?: number;
  initialY?: number;
  initialZoom: number;
  initialDistance?: number;
  initialTopWithoutZoom: number;
  initialLeftWithoutZoom: number;
  isMoving: boolean;
  isZooming: boolean;
  useLargeImage: boolean;
  loading: boolean;
  sources: { A: { uri?: string }; B: { uri?: string } };
}

export interface ZoomInputs {
  imageWidth: number;
  imageHeight: number;
  /** Builds the image-server address of the picture at a square size. */
  buildUri: (width: number, height: number) => string;
  index: number;
  visibleIndex: number;
}

export interface ZoomEngineOptions {
  now: () => number;
  setScrollEnabled: (enabled: boolean) => void;
  /** The slot that receives the sharper copy: "A" replaces the picture, "B" layers over it. */
  largeSlot: ImageSlot;
  onChange?: (state: ZoomState) => void;
}

/** Clamps a pan offset: never past the picture's start edge, nor its end edge while it overflows the page. */
export function clampPan(value: number, limit: number): number {
  if (value > 0) return 0;
  // A limit of zero or more means the picture fits the page on this axis, so there is nothing to
  // pan. With a limit of −200, an offset of −250 becomes −200 and −90 stays.
  if (limit >= 0) return 0;
  if (value < limit) return limit;
  return value;
}

/**
 * A gesture runs through `touchStart`, `move` and `release`, after `layout` has given the page its
 * size. State changes go through `set`, while permission to page goes straight to
 * `setScrollEnabled` and is not part of the state.
 */
export class ZoomEngine {
  state: ZoomState;
  borderLimitReached = false;
  lastTap: number | undefined;
  private inputs: ZoomInputs;
  private smallImage: { uri: string };
  private largeImage: { uri: string };

  constructor(
    inputs: ZoomInputs,
    private readonly options: ZoomEngineOptions,
  ) {
    this.inputs = inputs;
    this.smallImage = { uri: '' };
    this.largeImage = { uri: '' };
    // Has to run before the state is built, because slot A starts with the small image made here.
    this.buildImages();
    this.state = {
      offsetTop: 0,
      offsetLeft: 0,
      top: 0,
      left: 0,
      initialTop: 0,
      initialLeft: 0,
      initialZoom: 1,
      initialTopWithoutZoom: 0,
      initialLeftWithoutZoom: 0,
      isMoving: false,
      isZooming: false,
      useLargeImage: false,
      loading: false,
      sources: { A: this.smallImage, B: {} },
    };
  }

  /**
   * Asks for squares by the longer side, so an 800 × 600 picture gets a small copy of 800 × 800.
   */
  private buildImages() {
    const { imageWidth, imageHeight, buildUri } = this.inputs;
    const side = Math.max(imageWidth, imageHeight);
    this.smallImage = { uri: buildUri(side, side) };
    this.largeImage = { uri: buildUri(LARGE_IMAGE_SIDE, LARGE_IMAGE_SIDE) };
  }

  /**
   * Replaces the state object instead of changing it, so an `s` read before the call still holds
   * the old values.
   */
  private set(patch: Partial<ZoomState>) {
    this.state = { ...this.state, ...patch };
    this.options.onChange?.(this.state);
  }

  layout(width: number, height: number): void {
    const s = this.state;
    // A repeated report of the same size must not throw away the current zoom and pan.
    if (width === s.width && height === s.height) return;
    const { imageWidth, imageHeight } = this.inputs;
    // Fits the picture to the page's width. A 1000 × 1000 picture on a 400 × 800 page gets zoom
    // 0.4, is drawn 400 high and leaves a top margin of (800 − 400) / 2 = 200; one taller than the
    // page gets no margin.
    const zoom = imageWidth > 0 ? width / imageWidth : 1;
    const spare = (height - imageHeight * zoom) / 2;
    this.set({
      zoom,
      minZoom: zoom,
      offsetTop: spare > 0 ? spare : 0,
      offsetLeft: 0,
      width,
      height,
      top: 0,
      left: 0,
      loading: false,
      isMoving: false,
      isZooming: false,
      useLargeImage: false,
      initialDistance: undefined,
      sources: { A: this.smallImage, B: {} },
    });
  }

  /**
   * Returns a patch so that the caller applies it together with the new zoom in one change. Only
   * slot B counts as loading, since the present picture stays in slot A until `largeImageLoaded`
   * reports.
   */
  private loadLargeImage(): Partial<ZoomState> {
    const { largeSlot } = this.options;
    const sources = largeSlot === 'A' ? { A: this.largeImage, B: {} } : { A: this.state.sources.A, B: this.largeImage };
    return { useLargeImage: true, sources, loading: largeSlot === 'B' };
  }

  touchStart(): void {
    const now = this.options.now();
    const last = this.lastTap;
    this.lastTap = now;
    // The time was stored before this check, so a third quick tap pairs with the second. A gap of
    // exactly 300 ms is already too long.
    if (last === undefined || now - last >= DOUBLE_TAP_MS) return;
    const s = this.state;
    if ((s.zoom ?? 1) > 1) {
      this.set({ zoom: 1, top: 0, left: 0 });
      return;
    }
    const width = s.width ?? 0;
    const height = s.height ?? 0;
    this.set({
      zoom: DOUBLE_TAP_ZOOM,
      left: -(width * DOUBLE_TAP_ZOOM - width) / 2,
      top: -(height * DOUBLE_TAP_ZOOM - height) / 2,
      ...(s.useLargeImage ? {} : this.loadLargeImage()),
    });
  }

  move(touches: readonly TouchPoint[]): void {
    // Paging is switched off before the pinch is handled, so the strip does not move under two
    // fingers. Once `isZooming` is set, a single remaining finger is ignored until `release`,
    // which keeps the picture from jumping to it.
    if (touches.length === 2) {
      this.options.setScrollEnabled(false);
      this.pinch(touches[0], touches[1]);
    } else if (touches.length === 1 && !this.state.isZooming) {
      this.pan(touches[0]);
    }
  }

  /**
   * The lowest allowed offset per axis is the page size less the drawn size: a 1000 wide picture
   * at zoom 1 on a 400 wide page gives −600.
   */
  private limits(zoom: number) {
    const s = this.state;
    const { imageWidth, imageHeight } = this.inputs;
    return { mx: (s.width ?? 0) - imageWidth * zoom, my: (s.height ?? 0) - imageHeight * zoom };
  }

  private pan({ pageX, pageY }: TouchPoint) {
    const s = this.state;
    // The first move only records where the finger and the picture are; later moves are measured
    // from that start, not from the previous event.
    if (!s.isMoving) {
      this.set({ initialX: pageX, initialY: pageY, initialTop: s.top, initialLeft: s.left, isMoving: true });
      return;
    }
    const zoom = s.zoom ?? 1;
    const L = s.initialLeft + pageX - (s.initialX ?? pageX);
    const T = s.initialTop + pageY - (s.initialY ?? pageY);
    const { mx, my } = this.limits(zoom);
    // Tests the offset before clamping, because the clamped one would hide how far the finger
    // went. With `mx` at −600, an offset of −610 or of 0 hands the movement to the strip.
    if ((L < mx || L >= 0) && zoom > 1) {
      this.options.setScrollEnabled(true);
      this.borderLimitReached = true;
    } else {
      this.borderLimitReached = false;
    }
    this.set({ left: clampPan(L, mx), top: clampPan(T, my) });
  }

  private pinch(a: TouchPoint, b: TouchPoint) {
    const s = this.state;
    const d = Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
    const zoom = s.zoom ?? 1;
    const { imageWidth, imageHeight } = this.inputs;
    const width = s.width ?? 0;
    const height = s.height ?? 0;
    // The first two-finger event records the finger distance and how far the picture's centre lies
    // from the page's centre; a centred picture records 0.
    if (!s.isZooming) {
      this.set({
        isZooming: true,
        initialDistance: d,
        initialZoom: zoom,
        initialLeftWithoutZoom: s.left + (imageWidth * zoom - width) / 2,
        initialTopWithoutZoom: s.top + (imageHeight * zoom - height) / 2,
      });
      return;
    }
    // Fingers going from 100 to 150 apart give a ratio of 1.5. A starting distance of zero keeps
    // the ratio at 1 instead of dividing by it.
    const r = s.initialDistance ? d / s.initialDistance : 1;
    const minZoom = s.minZoom ?? 1;
    const z = r * s.initialZoom > minZoom ? r * s.initialZoom : minZoom;
    // Scales the centre's distance, then turns it back into an edge offset. A centred 1000 wide
    // picture brought to zoom 1.2 on a 400 wide page gets 0 − (1200 − 400) / 2 = −400.
    const L = s.initialLeftWithoutZoom * r - (imageWidth * z - width) / 2;
    const T = s.initialTopWithoutZoom * r - (imageHeight * z - height) / 2;
    const { mx, my } = this.limits(z);
    this.set({
      zoom: z,
      left: clampPan(L, mx),
      top: clampPan(T, my),
      ...(z > 1 && !s.useLargeImage ? this.loadLargeImage() : {}),
    });
  }

  /**
   * One step of the browser's wheel zoom: like a pinch by `factor` about the
   * page's centre, never below the fitted size; paging only at that size.
   */
  zoomBy(factor: number): void {
    const s = this.state;
    // The negated test stops NaN as well as zero and negative factors.
    if (s.zoom === undefined || !(factor > 0)) return;
    const { imageWidth, imageHeight } = this.inputs;
    const width = s.width ?? 0;
    const height = s.height ?? 0;
    const minZoom = s.minZoom ?? 1;
    const z = Math.max(minZoom, s.zoom * factor);
    // Taken from the limited zoom, so the offsets follow the change really made: zoom 0.5 with
    // factor 0.5 and a minimum of 0.4 gives 0.4 and a ratio of 0.8.
    const r = z / s.zoom;
    const L = (s.left + (imageWidth * s.zoom - width) / 2) * r - (imageWidth * z - width) / 2;
    const T = (s.top + (imageHeight * s.zoom - height) / 2) * r - (imageHeight * z - height) / 2;
    const { mx, my } = this.limits(z);
    this.set({
      zoom: z,
      left: clampPan(L, mx),
      top: clampPan(T, my),
      ...(z > 1 && !s.useLargeImage ? this.loadLargeImage() : {}),
    });
    this.options.setScrollEnabled(z <= 1);
  }

  release(): void {
    // After a pan that reached a side edge, paging stays as the pan left it; otherwise the zoom
    // decides.
    if (!this.borderLimitReached) this.options.setScrollEnabled((this.state.zoom ?? 1) <= 1);
    this.set({ isMoving: false, ...(this.state.isZooming ? { isZooming: false } : {}) });
  }

  largeImageLoaded(): void {
    if (this.state.loading) this.set({ loading: false });
  }

  setInputs(next: ZoomInputs): void {
    const previous = this.inputs;
    this.inputs = next;
    if (next.imageWidth !== previous.imageWidth || next.imageHeight !== previous.imageHeight) this.buildImages();
    else if (next.buildUri !== previous.buildUri) this.buildImages();
    // Resets only when the page goes from visible to hidden, so new inputs for a page that stays
    // visible keep its zoom.
    if (previous.index === previous.visibleIndex && next.index !== next.visibleIndex) {
      this.set({
        loading: false,
        zoom: 1,
        top: 0,
        left: 0,
        useLargeImage: false,
        sources: { A: this.smallImage, B: {} },
      });
    }
  }

  /**
   * A page removed while zoomed would otherwise leave the strip's paging switched off.
   */
  unmount(): void {
    this.options.setScrollEnabled(true);
  }
}
