import { deepFreeze } from '@/ui/deepFreeze';

/**
 * The application's colours. Every entry is "#" and six hexadecimal digits:
 * callers append two more digits for a translucent variant ("88" disabled,
 * "AA" veil, "10" faint border), so no other notation may appear here.
 */
export const COLORS = deepFreeze({
  content: {
    primary: '#1A1F24',
    secondary: '#505A65',
    tertiary: '#697684',
    fourth: '#D8DBDF',
    inverse: '#FFFFFF',
    inverse_fixed: '#FFFFFF',
    brand: '#E4002B',
    saved: '#FFB505',
    success: '#007759',
    success_icons: '#33D1A9',
    warning: '#FF9A2A',
    warning_dark: '#663E11',
    error: '#E4002B',
    error_dark: '#680014',
    accent: '#39434E',
    auction: '#663E11',
    disabled: '#96A1B0',
  },
  background: {
    primary: '#FFFFFF',
    secondary: '#F8F9FA',
    tertiary: '#F0F2F5',
    fourth: '#D8DBDF',
    inverse: '#39434E',
    brand: '#E4002B',
    brand_light: '#FDEDF0',
    success: '#E6F9F4',
    highlight: '#077C85',
    warning: '#FFF5EA',
    error: '#FDEDF0',
    accent: '#39434E',
    auction: '#FFEBD4',
    secondary_active: '#1A1F24',
    disabled: '#EBECED',
  },
  border: {
    primary: '#1A1F24',
    secondary: '#39434E',
    tertiary: '#697684',
    fourth: '#D8DBDF',
    inverse: '#FFFFFF',
    brand: '#E4002B',
    success: '#33D1A9',
    success_high_emphasis: '#007759',
    warning: '#FF9A2A',
    error: '#E4002B',
    focus: '#0981F9',
    disabled: '#EBECED',
  },
  /** Energy classes a to g. */
  energy: {
    a: '#e83500',
    b: '#ec443a',
    c: '#f27400',
    d: '#fdc000',
    e: '#cfcc02',
    f: '#a1d772',
    g: '#1c8463',
  },
} as const);

/** Text and icon colours (the same record as `COLORS.content`). */
export const TEXT_COLORS = COLORS.content;
/** Background colours (the same record as `COLORS.background`). */
export const BG_COLORS = COLORS.background;
/** Border colours (the same record as `COLORS.border`). */
export const BORDER_COLORS = COLORS.border;

export type TextColorKey = keyof typeof TEXT_COLORS;
export type BgColorKey = keyof typeof BG_COLORS;
export type BorderColorKey = keyof typeof BORDER_COLORS;
export type EnergyClassKey = keyof typeof COLORS.energy;
