// Where the home sentence's two popups rest, where a closed one waits, and the order of their
// openings and closings; the motion itself is given by the caller.

export type PhraseType = 'none' | 'propertyTypeGroup' | 'tr' | 'localities' | 'qExpansion';
export type PopupType = 'propertyTypeGroup' | 'tr';

export interface ViewMeasure {
  pageX: number;
  pageY: number;
  width: number;
  height: number;
}

const finite = (...values: unknown[]) => values.every((v) => typeof v === 'number' && Number.isFinite(v));

/** A closed popup's shift: 200 on short windows, 400 otherwise. */
export const initialHiddenOffset = (shortScreen: boolean) => (shortScreen ? 200 : 400);

/** How far the popup layer is shifted once fully open. */
export function restingOffset(
  type: PhraseType,
  hiddenOffset: number,
  anchor: ViewMeasure | undefined,
  main: ViewMeasure | undefined,
): number {
  if (type === 'none') return hiddenOffset;
  if (type !== 'tr') return 0;
  if (!anchor || !main || !finite(anchor.pageY, anchor.height, main.pageY)) return 0;
  return anchor.pageY - main.pageY + anchor.height + 10;
}

/** The hidden offset raised above a resting offset that reaches it, so the popup always slides up. */
export function raisedHiddenOffset(resting: number, hiddenOffset: number, shortScreen: boolean): number {
  return resting >= hiddenOffset ? resting + (shortScreen ? 200 : 300) : hiddenOffset;
}

/** The popup standing on the sentence block's bottom keeps this far from it and from the window's edges. */
export const POPUP_BLOCK_GAP = 24;
export const POPUP_WINDOW_MARGIN = 8;

/**
 * Where the popup resting on the block's bottom stands: its distance above the block's bottom and
 * the most height it may take, so it stays inside the window however short the window is (its list
 * scrolls within). Computed from the window and the block, not from the popup, which slides in.
 */
export function bottomPopupPlacement(
  windowHeight: number,
  main: ViewMeasure | undefined,
  contentHeight?: number,
): { bottom: number; maxHeight: number } {
  const mainBottom =
    main && finite(main.pageY, main.height) ? main.pageY + main.height : finite(windowHeight) ? windowHeight : 0;
  const lowest = windowHeight - POPUP_WINDOW_MARGIN;
  const bottom = Math.max(POPUP_BLOCK_GAP, Math.round(mainBottom - lowest));
  const room = Math.max(0, mainBottom - bottom - POPUP_WINDOW_MARGIN);
  const maxHeight = contentHeight !== undefined && finite(contentHeight) ? Math.min(contentHeight, room) : room;
  return { bottom, maxHeight: Math.floor(maxHeight) };
}

/** In landscape the popup starts 10 right of its caption (0 when not computable); centred in portrait. */
export function popupLeft(
  landscape: boolean,
  anchor: ViewMeasure | undefined,
  main: ViewMeasure | undefined,
): number | undefined {
  if (!landscape) return undefined;
  if (!anchor || !main || !finite(anchor.pageX, anchor.width, main.pageX)) return 0;
  return anchor.pageX - main.pageX + anchor.width + 10;
}

export interface PopupMotionEnvironment {
  /** Springs fade and shift to the targets (stopping any running motion), then calls `done` once. */
  animate(target: { fade: number; translate: number }, done: () => void): void;
  /** Sets fade and shift at once, stopping any running motion. */
  jump(values: { fade?: number; translate?: number }): void;
  /** The main view's and the anchor's measures, both awaited; undefined for a view not there. */
  measure(type: PopupType): Promise<{ main?: ViewMeasure; anchor?: ViewMeasure }>;
  scrollToTop(): void;
  isShortScreen(): boolean;
  isLandscape(): boolean;
  setSelectedType(type: PhraseType): void;
  onPopupStateChange?(open: boolean): void;
}

/** The popups' state: which is open, the open flag, the hidden offset and the left edge. */
export class PhrasePopupMotion {
  selectedType: PhraseType = 'none';
  isOpen = false;
  hiddenOffset: number;
  left: number | undefined;
  /** The sentence block's last measure, where the popups take their places from. */
  main: ViewMeasure | undefined;
  private anchors: Partial<Record<PopupType, ViewMeasure>> = {};
  /** Counts motions: a follow-up runs only while its motion is the latest one. */
  private generation = 0;

  constructor(private readonly env: PopupMotionEnvironment) {
    this.hiddenOffset = initialHiddenOffset(env.isShortScreen());
  }

  private select(type: PhraseType) {
    this.selectedType = type;
    this.env.setSelectedType(type);
  }

  private animateTo(type: PhraseType, followUp?: () => void) {
    const generation = ++this.generation;
    const translate = restingOffset(
      type,
      this.hiddenOffset,
      type === 'none' ? undefined : this.anchorOf(type),
      this.main,
    );
    this.env.animate({ fade: type === 'none' ? 0 : 1, translate }, () => {
      if (generation === this.generation) followUp?.();
    });
  }

  private anchorOf(type: PhraseType): ViewMeasure | undefined {
    return type === 'propertyTypeGroup' || type === 'tr' ? this.anchors[type] : undefined;
  }

  /** Immediate: no left edge, the first hidden offset, closed flag, the layer faded and hidden. */
  reset() {
    this.generation += 1;
    this.left = undefined;
    this.hiddenOffset = initialHiddenOffset(this.env.isShortScreen());
    this.isOpen = false;
    this.env.jump({ fade: 0, translate: this.hiddenOffset });
  }

  hidePopup() {
    if (this.selectedType === 'none') return;
    this.animateTo('none', () => {
      this.reset();
      this.select('none');
      this.env.onPopupStateChange?.(false);
    });
  }

  async open(type: PopupType) {
    this.env.scrollToTop();
    const generation = ++this.generation;
    const { main, anchor } = await this.env.measure(type);
    if (main) this.main = main;
    if (anchor) this.anchors[type] = anchor;
    // A later motion (a close, the other popup) has overtaken this opening.
    if (generation !== this.generation) return;
    const resting = restingOffset(type, this.hiddenOffset, this.anchors[type], this.main);
    const hidden = raisedHiddenOffset(resting, this.hiddenOffset, this.env.isShortScreen());
    if (hidden !== this.hiddenOffset) {
      this.hiddenOffset = hidden;
      this.env.jump({ translate: hidden });
    }
    this.left = popupLeft(this.env.isLandscape(), this.anchors[type], this.main);
    const wasOpen = this.isOpen;
    this.select(type);
    this.isOpen = true;
    if (!wasOpen) this.env.onPopupStateChange?.(true);
    this.animateTo(type);
  }

  /** A tap on the "Cerco" value; with types chosen the group screen opens instead of the popup. */
  togglePropertyTypePopup(hasPropertyTypes: boolean, openGroupScreen: () => void): Promise<void> | void {
    if (this.selectedType === 'propertyTypeGroup') return this.hidePopup();
    this.reset();
    if (!hasPropertyTypes) return this.open('propertyTypeGroup');
    openGroupScreen();
    this.hidePopup();
  }

  /** A tap on the "in" value. */
  toggleTransactionTypePopup(): Promise<void> | void {
    if (this.selectedType === 'tr') return this.hidePopup();
    this.reset();
    return this.open('tr');
  }
}
