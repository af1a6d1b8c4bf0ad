// Sizes and timings of the home screen that depend only on the window and the clock.
import { ListItemType } from '@/cards/listItems';

/** The search block's share of the window height when it heads the list. */
export const HOME_HEADER_HEIGHT_RATIO = 0.8;
/** Windows at least this wide keep the home's content to their middle half. */
export const WIDE_SCREEN_MIN_WIDTH = 1024;
export const DEFAULT_CAROUSEL_PADDING = 16;
export const MAX_CAROUSEL_CARD_WIDTH = 300;
export const SEE_MORE_CARD_WIDTH = 220;

export interface LogoFade {
  /** Scroll offset where the logo header starts to show. */
  start: number;
  /** Scroll offset from which it is fully shown. */
  end: number;
}

/** The logo header fades in over 50 points that end 120 points above the search block's bottom, or at 120. */
export function getLogoFade(windowHeight: number): LogoFade {
  const blockHeight = HOME_HEADER_HEIGHT_RATIO * windowHeight;
  const end = Math.max(120, blockHeight - 120);
  return { start: end - 50, end };
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** The logo header's opacity and vertical shift at a scroll offset. */
export function logoHeaderAt(offset: number, fade: LogoFade): { opacity: number; translateY: number } {
  const progress = clamp01((offset - fade.start) / (fade.end - fade.start));
  return { opacity: progress, translateY: -12 * (1 - progress) };
}

/** A quarter of the width on wide windows, else nothing. */
export function wideScreenPadding(windowWidth: number): number | undefined {
  return windowWidth >= WIDE_SCREEN_MIN_WIDTH ? windowWidth / 2 / 2 : undefined;
}

/** The width of a carousel's cards. */
export function carouselCardWidth(windowWidth: number, paddingHorizontal?: number): number {
  const padding = paddingHorizontal ?? DEFAULT_CAROUSEL_PADDING;
  return Math.min(windowWidth - padding - 30, MAX_CAROUSEL_CARD_WIDTH);
}

export type StatusBarStyle = 'light-content' | 'dark-content';

/** The status bar's style while the home is focused: dark once the logo header starts to show. */
export function statusBarStyleAt(offset: number, fade: LogoFade): StatusBarStyle {
  return offset >= fade.start ? 'dark-content' : 'light-content';
}

/** Whether a local date lies in the festive season, 8 December to 6 January, both included. */
export function isFestiveSeason(date: Date): boolean {
  const month = date.getMonth();
  const day = date.getDate();
  return (month === 11 && day >= 8) || (month === 0 && day <= 6);
}

/** A reminder is due once its date lies strictly before now; an unreadable date never is. */
export function hasDueReminder(reminders: readonly { date?: unknown }[] | undefined, now: number): boolean {
  if (!Array.isArray(reminders)) return false;
  return reminders.some((reminder) => {
    const value = reminder?.date;
    const time =
      value instanceof Date
        ? value.getTime()
        : typeof value === 'string' || typeof value === 'number'
          ? new Date(value).getTime()
          : NaN;
    return Number.isFinite(time) && time < now;
  });
}

/** Sizes of the rows of the user's searches and listings, as their cards lay them out. */
const SEARCH_CARD_MAP_SIDE = { narrow: 100, wide: 120 };
const SEARCH_CARD_PADDING = 16;
const ROW_BOTTOM_BORDER = 1;
const CAROUSEL_TITLE_HEIGHT = 45;
const CAROUSEL_BOTTOM_PADDING = 16;
const AD_CARD_PICTURE_RATIO = 16 / 9;
const AD_CARD_TEXT_HEIGHT = 110;
const CONTACT_AD_CARD_HEIGHT = 272;

/**
 * The height of a row of the user's searches or listings (by its list item type), for the band that
 * keeps its place before the row's own code has come: as the row is drawn in the usual case (a search
 * with its map, one-line listing texts, a reminder without a note).
 */
export function homeCardRowHeight(
  type: string,
  window: { width: number },
  { paddingHorizontal, wide }: { paddingHorizontal?: number; wide: boolean },
): number {
  const adCard = AD_CARD_TEXT_HEIGHT + carouselCardWidth(window.width, paddingHorizontal) / AD_CARD_PICTURE_RATIO;
  const carousel = (card: number) => CAROUSEL_TITLE_HEIGHT + card + CAROUSEL_BOTTOM_PADDING;
  switch (type) {
    case ListItemType.SAVED_SEARCH_CARD:
    case ListItemType.RECENT_SEARCH_CARD:
      return SEARCH_CARD_MAP_SIDE[wide ? 'wide' : 'narrow'] + 2 * SEARCH_CARD_PADDING + ROW_BOTTOM_BORDER;
    case ListItemType.AD_CARD:
      return adCard;
    case ListItemType.TO_BE_CONTACTED_AD_CARD:
      return CONTACT_AD_CARD_HEIGHT;
    case ListItemType.TO_BE_CONTACTED_ADS_HORIZONTAL_GROUPED_CARD:
      return carousel(CONTACT_AD_CARD_HEIGHT);
    default:
      return carousel(adCard);
  }
}
