/**
 * Characters that take no room: the zero-width space, non-joiner and joiner, the direction marks
 * and embeddings, the word joiner and the invisible operators, the byte-order mark, the soft
 * hyphen, the combining grapheme joiner and the Hangul fillers. Beside blanks, a text made of them
 * shows nothing.
 */
const INVISIBLE =
  '\\u00AD\\u034F\\u061C\\u115F\\u1160\\u17B4\\u17B5\\u180B-\\u180F\\u200B-\\u200F\\u202A-\\u202E\\u2060-\\u206F\\u3164\\uFEFF\\uFFA0';

const AT_AN_END = new RegExp(`[\\s${INVISIBLE}]`);
/** Also the variation selectors and tag characters, kept at an end because they finish an emoji. */
const SHOWS_NOTHING = new RegExp(`^[\\s${INVISIBLE}\\uFE00-\\uFE0F\\u{E0000}-\\u{E007F}]*$`, 'u');

/**
 * The text without the blanks and invisible characters around it, as it is checked and stored;
 * the empty text when it shows nothing at all. Walks the ends rather than matching them with a
 * pattern, whose backtracking over a long run of blanks would take quadratic time.
 */
export function trimText(text: string | null | undefined): string {
  const value = text ?? '';
  if (SHOWS_NOTHING.test(value)) return '';
  let start = 0;
  let end = value.length;
  while (start < end && AT_AN_END.test(value[start]!)) start++;
  while (end > start && AT_AN_END.test(value[end - 1]!)) end--;
  return value.slice(start, end);
}

/** Whether a text shows nothing: blanks and invisible characters only, or nothing. */
export function isBlankText(text: string | null | undefined): boolean {
  return trimText(text) === '';
}
