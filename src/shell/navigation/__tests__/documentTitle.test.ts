/*
 * Pins the fallback of the page title: a string with more than spaces in it is kept as it stands,
 * and anything else gives the app's name.
 */
import { DOCUMENT_TITLE, documentTitleOf } from '@/shell/navigation/documentTitle';

describe('documentTitleOf', () => {
  it.each([
    ['a screen title', { title: 'Chi siamo' }, 'Chi siamo'],
    ['an empty title', { title: '' }, 'Velto'],
    ['a title of spaces', { title: '  ' }, 'Velto'],
    ['no title', {}, 'Velto'],
    ['no options', undefined, 'Velto'],
    ['a title that is not a text', { title: 3 }, 'Velto'],
  ])('gives %s as %p', (_label, options, expected) => {
    expect(documentTitleOf(options)).toBe(expected);
  });

  it('never shows the internal route name', () => {
    // The route does carry a name here, so an empty title must give 'Velto' and not 'Home'.
    expect(DOCUMENT_TITLE.formatter?.({ title: '' }, { key: 'Home-1', name: 'Home' } as never)).toBe('Velto');
  });
});
