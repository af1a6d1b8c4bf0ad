/*
 * Checks how text is trimmed of blanks and invisible characters, and that a text counts as blank
 * exactly when trimming leaves nothing.
 */
import { isBlankText, trimText } from '../blanks';

// Invisible characters go only at the ends: one inside a word stays. A variation selector or tag
// characters that complete an emoji stay too, though a selector on its own is blank.
describe('text that shows nothing', () => {
  it.each([
    ['zero-width spaces', '\u200b\u200b', ''],
    ['a word joiner', '\u2060', ''],
    ['a byte-order mark', '\ufeff', ''],
    ['joiners, direction marks and a soft hyphen among blanks', ' \u200c\u200d\u200e\u200f\u00ad\t\n', ''],
    ['a Hangul filler', '\u3164', ''],
    ['a lone variation selector', '\ufe0f', ''],
    ['a no-break space', '\u00a0', ''],
    ['nothing', '', ''],
    ['blanks around a note', '  \n Box auto \t ', 'Box auto'],
    ['invisible characters around a name', '\u200bAnna\u2060\ufeff', 'Anna'],
    ['a zero-width space inside a word', 'Box\u200bauto', 'Box\u200bauto'],
    ['an emoji that ends on its variation selector', ' Casa ❤️ ', 'Casa ❤️'],
    [
      'a flag written with tag characters',
      '🏴\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}',
      '🏴\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}',
    ],
  ])('%s: trimmed to %j', (_case, text, trimmed) => {
    expect(trimText(text)).toBe(trimmed);
    expect(isBlankText(text)).toBe(trimmed === '');
  });

  it('reads absent text as blank', () => {
    expect(trimText(undefined)).toBe('');
    expect(isBlankText(null)).toBe(true);
  });
});
