// Sizes and timings of the home screen that depend only on the window and the clock.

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
