import type { TextStyle } from 'react-native';

import { deepFreeze } from '@/ui/deepFreeze';
import { TEXT_COLORS } from '@/ui/palette';

/** Font weights as the platform's text style takes them. */
export const FontWeight = deepFreeze({
  regular: '400',
  medium: '500',
  bold: '700',
} as const);

const regular = { fontWeight: FontWeight.regular, color: TEXT_COLORS.primary } satisfies TextStyle;
const bold = { ...regular, fontWeight: FontWeight.bold } satisfies TextStyle;

const title = {
  l: { ...bold, fontSize: 32 },
  m: { ...bold, fontSize: 24 },
  s: { ...bold, fontSize: 20 },
  xs: { ...bold, fontSize: 18 },
  xxs: { ...bold, fontSize: 16 },
  xxxs: { ...bold, fontSize: 15 },
} satisfies Record<string, TextStyle>;

const body_long = {
  m: { ...regular, fontSize: 16, lineHeight: 24 },
  s: { ...regular, fontSize: 15, lineHeight: 22 },
  xs: { ...regular, fontSize: 14, lineHeight: 21 },
} satisfies Record<string, TextStyle>;

const body = {
  m: { ...regular, fontSize: 16 },
  s: { ...regular, fontSize: 15 },
  xs: { ...regular, fontSize: 14 },
} satisfies Record<string, TextStyle>;

/**
 * The text styles, addressed by a top-level key ("caption") or by a group and a
 * size joined by a point ("title.xs"). No style sets a font family or letter
 * spacing: texts use the platform's default font.
 */
export const TYPOGRAPHY = deepFreeze({
  default: { ...regular, fontSize: 16 },
  title,
  body_long,
  body,
  caption: { ...regular, fontSize: 12 },
  badge: { ...regular, fontSize: 12, fontWeight: FontWeight.bold, textTransform: 'uppercase' },
  overline: { ...regular, fontSize: 14, fontWeight: FontWeight.medium, textTransform: 'uppercase' },
  ignorable: { ...regular, fontSize: 10, color: TEXT_COLORS.tertiary, textTransform: 'uppercase' },
  authTitle: { ...title.s, textAlign: 'center', alignSelf: 'center' },
  authSubtitle: { ...body.m, textAlign: 'center', alignSelf: 'center' },
  // The full width: a text shrunk to its content is as wide as its longest word, which an address can be.
  authEmail: { ...body.m, fontWeight: FontWeight.bold, textAlign: 'center', alignSelf: 'stretch' },
  authMessage: { ...body_long.m, color: TEXT_COLORS.secondary },
  filterPrefixText: { ...body_long.m, color: TEXT_COLORS.tertiary },
  filterValueText: { ...body_long.m, fontWeight: FontWeight.bold },
  detailsSectionTitle: { ...title.xxs },
  link: { textDecorationLine: 'underline' },
} satisfies Record<string, TextStyle | Record<string, TextStyle>>);

type Typography = typeof TYPOGRAPHY;
/** The keys of `TYPOGRAPHY` that hold groups of sizes rather than a style. */
const TEXT_STYLE_GROUPS = ['title', 'body_long', 'body'] as const;
type TextStyleGroup = (typeof TEXT_STYLE_GROUPS)[number];

/** Every name a text may be drawn in: "caption", "link", "title.xs", "body.m", ... */
export type TextVariant =
  | Exclude<keyof Typography, TextStyleGroup>
  | { [G in TextStyleGroup]: `${G}.${Extract<keyof Typography[G], string>}` }[TextStyleGroup];

const EMPTY_STYLE: TextStyle = Object.freeze({});

// Every name that leads to a style, resolved once. A name that stops at a group
// ("title") or goes past a style ("title.xs.fontSize") leads to no style.
const STYLE_BY_VARIANT: ReadonlyMap<string, TextStyle> = (() => {
  const map = new Map<string, TextStyle>();
  const groups: readonly string[] = TEXT_STYLE_GROUPS;
  for (const [key, entry] of Object.entries(TYPOGRAPHY)) {
    if (groups.includes(key)) {
      for (const [size, style] of Object.entries(entry as Record<string, TextStyle>)) {
        map.set(`${key}.${size}`, style);
      }
    } else {
      map.set(key, entry as TextStyle);
    }
  }
  return map;
})();

/** The style a variant names; the empty style for anything that names none. */
export function resolveTextVariant(variant: unknown): TextStyle {
  if (typeof variant !== 'string' || variant === '') return EMPTY_STYLE;
  return STYLE_BY_VARIANT.get(variant) ?? EMPTY_STYLE;
}

/** Every variant that names a style, in table order. */
export const TEXT_VARIANTS: readonly TextVariant[] = Object.freeze([...STYLE_BY_VARIANT.keys()] as TextVariant[]);
