// The page logic of the picture slider, apart from its views: which page is
// current, the pending target of an animated jump, and what gets reported.

export const JUMP_DELAY_MS = 10;

/** The starting page: the initial index when it names a picture, else the first. */
export function initialPage(initialSliderIndex: unknown, pictureCount: number): number {
  return typeof initialSliderIndex === 'number' &&
    Number.isInteger(initialSliderIndex) &&
    initialSliderIndex >= 0 &&
    initialSliderIndex < pictureCount
    ? initialSliderIndex
    : 0;
}

/** Whether the first show jumps: only to a picture after the first. */
export function shouldJumpInitially(initialSliderIndex: unknown, pictureCount: number): initialSliderIndex is number {
  return initialPage(initialSliderIndex, pictureCount) > 0;
}

/** The range of picture indexes that hold their image: the current page's neighbours, or the last picture on the contact page. */
export function mountedRange(current: number, pictureCount: number): [first: number, last: number] {
  if (pictureCount === 0) return [0, -1];
  if (current >= pictureCount) return [pictureCount - 1, pictureCount - 1];
  return [Math.max(0, current - 1), Math.min(pictureCount - 1, current + 1)];
}

/** The contact page is mounted near the end of the strip only. */
export function isContactPageMounted(current: number, pictureCount: number): boolean {
  return pictureCount > 0 && current >= pictureCount - 2;
}

export interface SliderControllerOptions {
  pictureCount: number;
  hasContactPage: boolean;
  initialIndex: number;
  /** Asks the scroll view to move; may throw when the view is gone. */
  scrollTo: (x: number, animated: boolean) => void;
  /** The current page changed; the contact page reports 0. */
  onIndexChanged: (index: number) => void;
}

export class SliderController {
  index: number;
  pending = -1;
  width = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private options: SliderControllerOptions) {
    this.index = initialPage(options.initialIndex, options.pictureCount);
  }

  update(options: Partial<SliderControllerOptions>): void {
    this.options = { ...this.options, ...options };
  }

  /** One scroll event at a horizontal offset; returns whether the current page changed. */
  onScroll(offsetX: number, width: number): boolean {
    if (!(width > 0) || !Number.isFinite(offsetX)) return false;
    const page = Math.round(offsetX / width);
    if (this.pending !== -1) {
      if (page !== this.pending) return false;
      this.pending = -1;
    }
    if (page === this.index) return false;
    this.index = page;
    this.options.onIndexChanged(page >= this.options.pictureCount ? 0 : page);
    return true;
  }

  /** Moves to a page after the short delay; an animated jump hides the pages it passes. */
  jumpTo(page: number, width: number, animated: boolean): void {
    if (animated) this.pending = page;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      try {
        this.options.scrollTo(page * width, animated);
      } catch {
        // The scroll view is gone: nothing to move.
      }
    }, JUMP_DELAY_MS);
    this.timers.add(timer);
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

export interface SliderIdentityProps {
  width: number;
  initialSliderIndex?: number;
  product: { id?: unknown } | null | undefined;
}

/** A parent's render re-renders the slider only for another width, listing or starting page. */
export function areEqualProps(previous: SliderIdentityProps, next: SliderIdentityProps): boolean {
  return (
    previous.width === next.width &&
    previous.product?.id === next.product?.id &&
    previous.initialSliderIndex === next.initialSliderIndex
  );
}

/** The counter's text: "3 / 5", with " - " and a label when there is one. */
export function counterText(currentIndex: number, length: number, label?: string | null): string {
  const count = `${currentIndex + 1} / ${length}`;
  return label ? `${count} - ${label}` : count;
}
