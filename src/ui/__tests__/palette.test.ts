/*
 * Checks the form of the colour values, the identity of the group aliases and that writes leave
 * the palette unchanged.
 */
import { BG_COLORS, BORDER_COLORS, COLORS, TEXT_COLORS } from '@/ui/palette';

/**
 * One row per colour, such as `content.primary` with `#1A1F24`, so a failure names its colour.
 */
const everyColour = Object.entries(COLORS).flatMap(([group, colours]) =>
  Object.entries(colours).map(([key, value]) => [`${group}.${key}`, value] as const),
);

describe('palette', () => {
  it.each(everyColour)('%s is "#" and six hex digits, so callers can append an alpha', (_name, value) => {
    // A short form such as `#abc` would turn invalid with two alpha digits appended.
    expect(value).toMatch(/^#[0-9A-Fa-f]{6}$/);
  });

  it('exposes the groups themselves under their aliases, not copies', () => {
    expect(TEXT_COLORS).toBe(COLORS.content);
    expect(BG_COLORS).toBe(COLORS.background);
    expect(BORDER_COLORS).toBe(COLORS.border);
  });

  it('cannot be changed at run time', () => {
    try {
      (TEXT_COLORS as Record<string, string>).primary = '#000000';
      (COLORS as unknown as Record<string, unknown>).content = {};
    } catch {
      // strict code throws; either way nothing changes
    }
    expect(TEXT_COLORS.primary).toBe('#1A1F24');
    expect(COLORS.content).toBe(TEXT_COLORS);
  });
});
