// The listing page's geometry and its rows. Pure: no React Native.
import type { Product } from '@/model/listing/Product';

export interface Size {
  width: number;
  height: number;
}

/** From this width the page shows two columns; a screen whose short side reaches it is a tablet. */
export const TWO_COLUMN_MIN_WIDTH = 680;
export const RELATED_CARDS_MARGIN = 24;

export interface PdpDimsStep {
  dims: Size;
  /** The portrait size remembered after this drawing. */
  portrait: Size;
}

/**
 * The size a drawing lays out with. A phone turned to landscape keeps its
 * portrait layout; a page first drawn in landscape keeps that size until it
 * is drawn once in portrait; a tablet always follows the live size.
 */
export function nextPdpDims(current: Size, remembered: Size | undefined): PdpDimsStep {
  const portrait = remembered ?? current;
  const large = Math.min(current.width, current.height) >= TWO_COLUMN_MIN_WIDTH;
  const landscape = current.width > current.height;
  const dims = large || !landscape ? current : portrait;
  return { dims, portrait: !large && !landscape ? current : portrait };
}

export interface ColumnSizes {
  isTwoColumnLayout: boolean;
  leftPanelWidth: number;
  rightPanelWidth: number;
  tabletImageHeight?: number;
}

export function pdpColumns({ width }: Size): ColumnSizes {
  if (width < TWO_COLUMN_MIN_WIDTH) return { isTwoColumnLayout: false, leftPanelWidth: width, rightPanelWidth: 0 };
  const right = Math.max(360, Math.round(width * 0.382));
  const left = width - right;
  return {
    isTwoColumnLayout: true,
    leftPanelWidth: left,
    rightPanelWidth: right,
    tabletImageHeight: Math.trunc(left * 0.8),
  };
}

export type PdpListItem =
  | { type: 'message' }
  | { type: 'slider' }
  | { type: 'mediaButtons' }
  | { type: 'contentSection'; sectionId: string; index: number }
  | { type: 'relatedTitle' }
  | { type: 'relatedCard'; product: Product; index: number };

/** The content sections: only the summary and a loading row while the page knows the passed data alone. */
export function getProductContentSectionIds(hasPartialProductData: boolean): string[] {
  return hasPartialProductData ? ['top', 'loading'] : ['top', 'mainDetails', 'positionPoi', 'bottomMeta'];
}

/** The section rows; a listing that no longer exists waits for nothing, so it has no loading row under its veil. */
export function sectionRows(hasPartialProductData: boolean, isNotFound = false): PdpListItem[] {
  const ids = getProductContentSectionIds(hasPartialProductData);
  return (isNotFound ? ids.filter((id) => id !== 'loading') : ids).map((sectionId, index) => ({
    type: 'contentSection',
    sectionId,
    index,
  }));
}

export function relatedRows(relatedProducts: readonly Product[], showRelatedProducts: boolean): PdpListItem[] {
  if (!showRelatedProducts || relatedProducts.length === 0) return [];
  return [
    { type: 'relatedTitle' },
    ...relatedProducts.map((product, index) => ({ type: 'relatedCard' as const, product, index })),
  ];
}

export function pageRows(
  sections: readonly PdpListItem[],
  related: readonly PdpListItem[],
  isTwoColumnLayout: boolean,
): PdpListItem[] {
  const head: PdpListItem[] = isTwoColumnLayout
    ? [{ type: 'message' }]
    : [{ type: 'message' }, { type: 'slider' }, { type: 'mediaButtons' }];
  return [...head, ...sections, ...related];
}

export function relatedProductsTitle(count: number): string {
  return count > 1 ? 'Potrebbero interessarti anche' : 'Potrebbe interessarti anche';
}

export function relatedCardWidth(isTwoColumnLayout: boolean, rightPanelWidth: number, width: number): number {
  return (isTwoColumnLayout ? rightPanelWidth : width) - 2 * RELATED_CARDS_MARGIN;
}

export function pdpRowKey(item: PdpListItem): string {
  switch (item.type) {
    case 'contentSection':
      return `content-${item.sectionId}-${item.index}`;
    case 'relatedCard':
      return `related-${item.product.id ?? ''}-${item.index}`;
    default:
      return item.type;
  }
}

/** The rows drawn with the page's first screen; the others wait for an idle moment of their own. */
const FIRST_SCREEN_SECTIONS = new Set(['top', 'loading', 'mainDetails']);
/** What a waiting row reserves, roughly its drawn height: a section's, or a related card's besides its picture. */
export const PENDING_SECTION_HEIGHT = 400;
export const PENDING_CARD_BODY_HEIGHT = 140;

/** The space a row reserves while it waits, or undefined for a row drawn at once. */
export function pendingRowHeight(item: PdpListItem, cardWidth: number): number | undefined {
  if (item.type === 'contentSection')
    return FIRST_SCREEN_SECTIONS.has(item.sectionId) ? undefined : PENDING_SECTION_HEIGHT;
  if (item.type === 'relatedCard')
    return Math.round(Math.max(0, cardWidth) / (16 / 9)) + PENDING_CARD_BODY_HEIGHT + RELATED_CARDS_MARGIN;
  return undefined;
}

/** Whether the floating contact buttons show: not while a related row is in view. */
export function showFloatingButtons(visibleTypes: readonly string[]): boolean {
  return !visibleTypes.some((type) => type === 'relatedTitle' || type === 'relatedCard');
}

export interface PdpPropsSnapshot {
  hasPartialProductData?: boolean;
  isPreview?: boolean;
  initialSliderIndex?: number;
  product?: { id?: string; notFound?: boolean; failed?: boolean };
}

/** The page redraws on the controller's word only when one of these six changes. */
export function areEqualProps(previous: PdpPropsSnapshot, next: PdpPropsSnapshot): boolean {
  return (
    previous.hasPartialProductData === next.hasPartialProductData &&
    previous.isPreview === next.isPreview &&
    previous.product?.id === next.product?.id &&
    previous.initialSliderIndex === next.initialSliderIndex &&
    previous.product?.notFound === next.product?.notFound &&
    previous.product?.failed === next.product?.failed
  );
}

/** The strips of the message block, top to bottom. */
export type MessagePart = 'publisherHeader' | 'hiddenHeader' | 'contactedInfo' | 'loginBanner' | 'suspensionWarning';

export interface MessageBlockState {
  isPreview: boolean;
  isPublished: boolean;
  isHidden: boolean;
  /** The listing has a contact record or a call reminder. */
  isContacted: boolean;
  alertingIntensity?: string;
  isSuspended: boolean;
}

/** The login invitation shows at any intensity but "none". */
export function showsLoginBanner(alertingIntensity: unknown): boolean {
  return typeof alertingIntensity === 'string' && alertingIntensity !== '' && alertingIntensity !== 'none';
}

/** Which strips the message block draws, in their order. */
export function messageBlockParts(state: MessageBlockState): MessagePart[] {
  const parts: MessagePart[] = [];
  if (state.isPreview || state.isPublished) parts.push('publisherHeader');
  if (state.isHidden) parts.push('hiddenHeader');
  if (state.isContacted) parts.push('contactedInfo');
  if (showsLoginBanner(state.alertingIntensity)) parts.push('loginBanner');
  if (state.isSuspended) parts.push('suspensionWarning');
  return parts;
}
