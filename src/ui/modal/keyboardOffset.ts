/** What the keyboard-avoiding container knows of its window, in points. */
export interface KeyboardOffsetInput {
  /** The screen's height S, read once per container. */
  screenHeight: number;
  /** The window's height W. */
  windowHeight: number;
  /** The container's own measured height L. */
  containerHeight: number;
  /** The height N of the current screen's navigation header. */
  headerHeight: number;
  insets: { top: number; bottom: number };
  /** iOS floats the screen as a sheet on large windows. */
  isOverlayModal: boolean;
}

/** A window this much shorter than the screen is a sheet, not a full-screen window. */
const SHEET_HEIGHT_DIFFERENCE = 100;
const SHEET_CHROME = 114;
const STATUS_BAR_HEIGHT = 44;
/** Room a keyboard takes at most; a container that ends above it needs no offset. */
const KEYBOARD_ROOM = 340;

/**
 * The vertical offset that iOS's keyboard-avoiding view needs where the
 * container does not start at the top of the screen (sheets, split windows).
 */
export function iosKeyboardVerticalOffset({
  screenHeight: S,
  windowHeight: W,
  containerHeight: L,
  headerHeight: N,
  insets,
  isOverlayModal,
}: KeyboardOffsetInput): number {
  const D = S - W;
  const M = D > SHEET_HEIGHT_DIFFERENCE ? (D - SHEET_CHROME) / 2 : D / 2;
  if (M + STATUS_BAR_HEIGHT + N + L <= S - KEYBOARD_ROOM) return 0;
  if (isOverlayModal) return N + STATUS_BAR_HEIGHT + (D > SHEET_HEIGHT_DIFFERENCE ? insets.top : 0);
  return W - L - insets.bottom + M;
}
