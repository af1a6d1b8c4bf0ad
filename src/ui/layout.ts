import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { IS_IOS } from '@/core/device';
import { deepFreeze } from '@/ui/deepFreeze';

/** Edge of a standard icon button. */
export const STD_ICON_BUTTON_SIZE = 36;
/** Smallest edge of a touch target. */
export const MIN_TOUCH_TARGET_SIZE = 48;
/** Margin around a result card. */
export const SRP_CARD_MARGIN = 8;
export const CARD_BORDER_RADIUS = 8;
export const CARD_BORDER_RADIUS_SMALL = 3;
/** Height of the buttons of a segmented choice. */
export const SEGMENT_BUTTON_HEIGHT = 40;
/** Horizontal inset of filter rows. */
export const FILTER_PADDING_HORIZONTAL = 0;
/** Put before the selected entry of a native action sheet. */
export const SELECTED_OPTION_CHECK = '✓ ';
/** Largest width of a modal card and of centred modal content. */
export const MAX_MODAL_WIDTH = 500;
/** Default cap of how far the device's font setting may enlarge texts and text inputs. */
export const MAX_FONT_SIZE_MULTIPLIER = 1.3;

// Breakpoints, in points.
const NARROW_MAX_WIDTH = 320;
const LARGE_MAP_MIN_WIDTH = 480;
const SHORT_MAX_HEIGHT = 640;
const FULLSCREEN_MODAL_MAX_WIDTH = 640;
const TWO_COLUMN_MIN_WIDTH = 680;
const OVERLAY_MODAL_MIN_WIDTH = 700;
const GRID_MIN_WIDTH = 768;
const WIDE_MIN_WIDTH = 1024;

const SRP_LIST_WIDTH = 360;
const SRP_LIST_WIDTH_WIDE = 400;
const PDP_SIDE_MIN_WIDTH = 360;
const PDP_SIDE_SHARE = 0.382;

/** The window as the layout functions see it: points, and the device's font scale (1 standard). */
export interface WindowDimensions {
  width: number;
  height: number;
  fontScale: number;
}

/** Widths of two side-by-side panels; `right` 0 means a single column. */
export interface ColumnSizes {
  left: number;
  right: number;
}

/** The platform's window at the moment of the call; it does not follow later rotations. */
export function currentWindow(): WindowDimensions {
  return Dimensions.get('window');
}

export const isLandscape = ({ width, height }: WindowDimensions = currentWindow()) => width > height;
export const isWideScreen = ({ width }: WindowDimensions = currentWindow()) => width >= WIDE_MIN_WIDTH;
export const isShortScreen = ({ height }: WindowDimensions = currentWindow()) => height <= SHORT_MAX_HEIGHT;
export const isNarrowScreen = ({ width }: WindowDimensions = currentWindow()) => width <= NARROW_MAX_WIDTH;
export const isNormalScreen = ({ width }: WindowDimensions = currentWindow()) =>
  width > NARROW_MAX_WIDTH && width < WIDE_MIN_WIDTH;
/** Modal screens are presented full-screen instead of as a sheet. */
export const isFullscreenModal = ({ width }: WindowDimensions = currentWindow()) => width <= FULLSCREEN_MODAL_MAX_WIDTH;
/** iOS floats modal screens as a sheet clear of the bottom edge: no bottom inset is needed. */
export const isOverlayModal = ({ width }: WindowDimensions = currentWindow()) =>
  IS_IOS && width >= OVERLAY_MODAL_MIN_WIDTH;
export const isCenteredInLargerModal = ({ width }: WindowDimensions = currentWindow()) => width > MAX_MODAL_WIDTH;
/** Results list beside the map. */
export const isTwoColumnSRPLayout = ({ width }: WindowDimensions = currentWindow()) => width >= TWO_COLUMN_MIN_WIDTH;
/** Listing page in two columns. */
export const isTwoColumnPDPLayout = ({ width }: WindowDimensions = currentWindow()) => width >= TWO_COLUMN_MIN_WIDTH;
export const isSRPLargeMap = (window: WindowDimensions = currentWindow()) =>
  getSRPMapWidth(window) >= LARGE_MAP_MIN_WIDTH;
export const isGridLayout = ({ width }: WindowDimensions = currentWindow()) => width >= GRID_MIN_WIDTH;

/** The factor by which icon sizes and gaps follow the text size. */
export function scalingFactor({ fontScale }: WindowDimensions = currentWindow()): number {
  return Math.min(fontScale, MAX_FONT_SIZE_MULTIPLIER);
}

/** Results page: the list on the left, the map on the right. */
export function getSRPColumnSizes({ width }: WindowDimensions = currentWindow()): ColumnSizes {
  if (width < TWO_COLUMN_MIN_WIDTH) return { left: width, right: 0 };
  const left = width > WIDE_MIN_WIDTH ? SRP_LIST_WIDTH_WIDE : SRP_LIST_WIDTH;
  return { left, right: width - left };
}

/** Width of the results map: the right column, or the whole window in one-column mode. */
export function getSRPMapWidth(window: WindowDimensions = currentWindow()): number {
  return window.width >= TWO_COLUMN_MIN_WIDTH ? getSRPColumnSizes(window).right : window.width;
}

/** Listing page: main panel on the left, side panel (at least 360 wide) on the right. */
export function getPDPColumnSizes({ width }: WindowDimensions = currentWindow()): ColumnSizes {
  if (width < TWO_COLUMN_MIN_WIDTH) return { left: width, right: 0 };
  const right = Math.max(PDP_SIDE_MIN_WIDTH, Math.round(width * PDP_SIDE_SHARE));
  return { left: width - right, right };
}

const MODAL_CONTENT_CENTERED: ViewStyle = deepFreeze({
  width: '100%',
  maxWidth: MAX_MODAL_WIDTH,
  alignSelf: 'center',
});
const MODAL_CONTENT_FULL_WIDTH: ViewStyle = deepFreeze({ width: '100%' });

/** Keeps modal content at most `MAX_MODAL_WIDTH` wide and centred on large windows. */
export function getModalContentStyle(window: WindowDimensions = currentWindow()): ViewStyle {
  return isCenteredInLargerModal(window) ? MODAL_CONTENT_CENTERED : MODAL_CONTENT_FULL_WIDTH;
}

/**
 * The bottom style of a modal content, extended by the bottom safe-area inset
 * unless the platform already keeps the content clear of it (no inset, or an
 * iOS overlay modal on the current window).
 */
export function addSafePaddingModal(style: StyleProp<ViewStyle>, insets: { bottom: number }): StyleProp<ViewStyle> {
  if (!insets.bottom) return style;
  if (isOverlayModal(currentWindow())) return style;
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  const own = [flat.paddingBottom, flat.paddingVertical, flat.padding].find(
    (value): value is number => typeof value === 'number' && value !== 0,
  );
  return [flat, { paddingBottom: insets.bottom + (own ?? 0) }];
}
