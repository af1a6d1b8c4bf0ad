/*
 * Checks the lookup of text styles by dotted path and the table behind it. Known paths must give
 * their style and anything else an empty record, so a caller can merge the result without a check
 * of its own. The list of variants drives the checks that run over the whole table, which must
 * also withstand writes at run time.
 */
import { FontWeight, resolveTextVariant, TEXT_VARIANTS, TYPOGRAPHY } from '@/ui/typography';

describe('resolveTextVariant', () => {
  it.each([
    ['title.xxs', { fontSize: 16, fontWeight: '700', color: '#1A1F24' }],
    ['title.l', { fontSize: 32, fontWeight: '700' }],
    ['body_long.s', { fontSize: 15, lineHeight: 22, fontWeight: '400' }],
    ['body.xs', { fontSize: 14, fontWeight: '400' }],
    ['badge', { fontSize: 12, fontWeight: '700', textTransform: 'uppercase' }],
    ['overline', { fontSize: 14, fontWeight: '500', textTransform: 'uppercase' }],
    ['ignorable', { fontSize: 10, color: '#697684', textTransform: 'uppercase' }],
    ['authTitle', { fontSize: 20, fontWeight: '700', textAlign: 'center', alignSelf: 'center' }],
    ['authEmail', { fontSize: 16, fontWeight: '700', textAlign: 'center' }],
    ['authMessage', { fontSize: 16, lineHeight: 24, color: '#505A65' }],
    ['filterPrefixText', { lineHeight: 24, fontWeight: '400', color: '#697684' }],
    ['filterValueText', { lineHeight: 24, fontWeight: '700', color: '#1A1F24' }],
  ])('%s resolves to its style', (variant, expected) => {
    // Only the listed keys are compared; a style may hold more.
    expect(resolveTextVariant(variant)).toMatchObject(expected);
  });

  it('resolves "link" to an underline and nothing else', () => {
    // `toEqual` fails on a further key with a value: a link that set a size or colour would
    // override the text around it.
    expect(resolveTextVariant('link')).toEqual({ textDecorationLine: 'underline' });
  });

  // The path must end exactly at a style and go through own keys only: `constructor` and
  // `__proto__` are inherited by plain objects and would otherwise lead to a function.
  it.each([
    ['a group, not a style', 'title'],
    ['a size the group lacks', 'title.xxl'],
    ['a path past a style', 'title.xs.fontSize'],
    ['an unknown key', 'headline'],
    ['an empty path segment', 'body.'],
    ['a leading point', '.m'],
    ['an inherited property name', 'constructor'],
    ['a prototype path', '__proto__.toString'],
    ['the empty text', ''],
    ['a number', 16],
    ['nothing', undefined],
    ['a record', { fontSize: 40 }],
  ])('gives the empty style for %s', (_label, variant) => {
    expect(resolveTextVariant(variant)).toEqual({});
  });
});

describe('TYPOGRAPHY', () => {
  it.each(TEXT_VARIANTS)('%s sets no font family or letter spacing', (variant) => {
    const style = resolveTextVariant(variant);
    expect(style).not.toHaveProperty('fontFamily');
    expect(style).not.toHaveProperty('letterSpacing');
  });

  it('names every style exactly once', () => {
    // A set drops duplicates, so equal sizes mean no name is listed twice.
    expect(new Set(TEXT_VARIANTS).size).toBe(TEXT_VARIANTS.length);
    expect(TEXT_VARIANTS).toEqual(
      expect.arrayContaining(['default', 'title.xxxs', 'body_long.m', 'detailsSectionTitle']),
    );
  });

  it('is frozen all the way down', () => {
    try {
      (TYPOGRAPHY.title.xs as { fontSize: number }).fontSize = 99;
    } catch {
      // strict code throws; either way nothing changes
    }
    expect(TYPOGRAPHY.title.xs.fontSize).toBe(18);
    // The resolver is asked too, to show that the attempted write reached neither path to the
    // style.
    expect(resolveTextVariant('title.xs').fontSize).toBe(18);
    expect(Object.isFrozen(FontWeight)).toBe(true);
  });
});
