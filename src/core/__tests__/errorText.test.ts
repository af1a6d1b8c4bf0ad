/*
 * Checks the text made from any thrown value: an error gives its message or else its name, a text
 * stays as it is, and a record becomes JSON where that is possible.
 */
import { errorText } from '@/core/errorText';

describe('errorText', () => {
  const circular: Record<string, unknown> = { code: 1 };
  // The self-reference makes JSON.stringify throw, so this case needs the fallback to the plain
  // string form, "[object Object]".
  circular.self = circular;
  it.each([
    ['an error', new Error('no app'), 'no app'],
    ['an error without message', new Error(''), 'Error'],
    ['a typed error without message', new RangeError(''), 'RangeError'],
    ['a text', 'Timeout', 'Timeout'],
    ['a record', { code: 190, message: 'expired' }, '{"code":190,"message":"expired"}'],
    ['nothing', undefined, 'undefined'],
    ['a circular record', circular, '[object Object]'],
  ])('gives for %s %p', (_case, value, expected) => {
    expect(errorText(value)).toBe(expected);
  });
});
