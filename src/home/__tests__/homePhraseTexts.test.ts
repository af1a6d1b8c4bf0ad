/*
 * Checks the pure helpers behind the home search sentence and its buttons: segment titles,
 * contract labels, font size, logo width, captions and the disabled state. Most cases are table
 * rows fed straight to one function. One path crosses functions: drawnSegmentText builds the
 * string a line really shows, and segmentFontSize judges its length. The press handler is the
 * asynchronous part, where the outcome of a retry decides whether the search callback runs.
 */
import {
  filterButtonCaption,
  getContractLabel,
  drawnSegmentText,
  getMainButtonLabel,
  homeLogoWidth,
  segmentMaxWidthShare,
  getWhatSegment,
  handleMainButtonPress,
  isEmptyHomeQuery,
  isMainButtonDisabled,
  segmentFontSize,
} from '@/home/homePhraseTexts';
import type { SearchQuery } from '@/types/search';

/**
 * Joins the styled parts of a label, so a caption can be compared however it is split by weight.
 */
const text = (parts: { value?: unknown }[]) => parts.map((part) => part.value).join('');

describe('the "Cerco" and "in" values', () => {
  // The title follows the order of the group, not the order of choice: villa was chosen first, yet
  // Appartamento is named. The count is what the title leaves out, here 2 chosen − 1 named = 1. An
  // unknown group falls back to Casa, and "as never" lets that invalid value past the type check.
  it.each<[string, SearchQuery, string, number]>([
    ['no types', { propertyTypeGroup: 'casa' }, 'Casa', 0],
    ['an unknown group', { propertyTypeGroup: 'nope' } as never, 'Casa', 0],
    [
      'two types, first in group order',
      { propertyTypeGroup: 'casa', propertyTypes: ['villa', 'appartamento'] },
      'Appartamento',
      1,
    ],
    ['the office group', { propertyTypeGroup: 'ufficio' }, 'Ufficio', 0],
  ])('%s', (_label, query, title, count) => {
    expect(getWhatSegment(query)).toMatchObject({ title, count });
  });

  // A contract without a label of its own, and a missing one, both read as a sale.
  it.each([
    ['vendita', 'Vendita'],
    ['affitto', 'Affitto'],
    ['affitto-breve', 'Affitto breve'],
    ['asta', 'Vendita'],
    [undefined, 'Vendita'],
  ])('contract %s reads %s', (tr, label) => {
    expect(getContractLabel(tr)).toBe(label);
  });
});

describe('segmentFontSize', () => {
  // From a base of 28, a long value takes off 4 and a small window 3. Either dimension is enough:
  // 320 wide or 640 high gives 25. At 360 wide, 18 characters still keep the full size.
  it.each([
    ['a short value, a roomy window', 400, 800, 'Casa', 28],
    ['a long value at 360', 360, 800, 'Immobile o attività commerciale', 24],
    ['18 characters at 360 is not long', 360, 800, 'a'.repeat(18), 28],
    ['a compact window', 320, 800, 'Casa', 25],
    ['a short window', 400, 640, 'Casa', 25],
  ])('%s', (_label, width, height, measured, size) => {
    expect(segmentFontSize(28, { width, height }, measured)).toBe(size);
  });
});

describe('the drawn sentence', () => {
  // A caption standing above is left out of the measured string, and a count of 0 adds no suffix.
  it.each([
    ['Cerco', 'Appartamento', 1, false, 'Cerco Appartamento +1'],
    ['a', 'Roma', 0, false, 'a Roma'],
    ['a Roma nelle zone:', 'Prati', 2, true, 'Prati +2'],
  ])('measures the %s line as it is drawn', (caption, text, count, captionAbove, drawn) => {
    expect(drawnSegmentText({ caption, text, count, captionAbove })).toBe(drawn);
  });

  // The whole line is 21 characters, against 12 for the title alone, so the caption and the suffix
  // must be part of what is measured.
  it('makes "Appartamento +1" after "Cerco" a long value at 390, with the room to show it', () => {
    const line = drawnSegmentText({ caption: 'Cerco', text: 'Appartamento', count: 1 });
    expect(segmentFontSize(28, { width: 390, height: 844 }, line)).toBe(24);
    expect(segmentMaxWidthShare(false, true)).toBeGreaterThan(segmentMaxWidthShare(false, false));
  });

  // In portrait 175.5 is 45% of the width 390. In landscape 156 and 150 are 40% of the heights 390
  // and 375. For 768 high that share would be 307.2, but the width stops at 200.
  it.each([
    [{ width: 390, height: 844 }, 175.5],
    [{ width: 844, height: 390 }, 156],
    [{ width: 667, height: 375 }, 150],
    [{ width: 1024, height: 768 }, 200],
  ])('draws the logo at %j %d wide', (window, width) => {
    expect(homeLogoWidth(window)).toBeCloseTo(width);
  });
});

describe('the buttons', () => {
  // Without a preview the count is ignored, even when it is 5. One result takes the singular, and
  // thousands are parted by a dot.
  it.each([
    [{ canPreview: true, count: 12345 }, 'Vedi 12.345 risultati'],
    [{ canPreview: true, count: 1 }, 'Vedi 1 risultato'],
    [{ canPreview: true, count: 0 }, 'Nessun risultato'],
    [{ canPreview: false, count: 5 }, 'Vedi risultati'],
  ])('main label for %j is %s', (preview, caption) => {
    expect(text(getMainButtonLabel(preview))).toBe(caption);
  });

  it('an empty count reads in the regular weight alone', () => {
    expect(getMainButtonLabel({ canPreview: true, count: 0 })).toEqual([
      { value: 'Nessun risultato', style: { fontWeight: '400' } },
    ]);
  });

  it.each([
    [0, 'Aggiungi filtri'],
    [1, '+1 filtri'],
    [3, '+3 filtri'],
  ])('filters button for %d reads %s', (count, caption) => {
    expect(filterButtonCaption(count)).toBe(caption);
  });

  // The base in which nothing blocks the search. Each later row turns on a single flag, which
  // proves that each one disables the button by itself.
  const fine = { isNotSearchable: false, isWithoutBounds: false, isWithoutLocation: false };
  it.each([
    [false, fine, false],
    [true, fine, true],
    [false, { ...fine, isNotSearchable: true }, true],
    [false, { ...fine, isWithoutBounds: true }, true],
    [false, { ...fine, isWithoutLocation: true }, true],
  ])('disabled by the store flag %s and %j: %s', (flag, condition, expected) => {
    expect(isMainButtonDisabled(flag, condition)).toBe(expected);
  });

  // The contract and the group do not make a query count as filled, while a place in q does.
  it('counts an empty query only without filters and where part', () => {
    expect(isEmptyHomeQuery({ tr: 'vendita', propertyTypeGroup: 'casa' })).toBe(true);
    expect(isEmptyHomeQuery({ tr: 'vendita', propertyTypeGroup: 'casa', q: ['roma'] })).toBe(false);
  });
});

describe('handleMainButtonPress', () => {
  // Only a retry that resolves to true leads to a search. A rejection must be caught inside the
  // handler, otherwise the await below would fail the test.
  it.each<[string, boolean, (() => Promise<boolean | undefined>) | undefined, boolean]>([
    ['a count stands', true, undefined, true],
    ['the retry succeeds', false, () => Promise.resolve(true), true],
    ['the retry fails', false, () => Promise.resolve(false), false],
    ['the retry is refused or overtaken', false, () => Promise.resolve(undefined), false],
    ['the retry throws', false, () => Promise.reject(new Error('x')), false],
  ])('%s', async (_label, canPreview, retry, runs) => {
    const search = jest.fn();
    // The row without a retry still gets a working mock, so the call count can show that a
    // standing count skips it.
    const retryRetrieveResultsPreview = jest.fn(retry ?? (() => Promise.resolve(true)));
    await handleMainButtonPress({ canPreview, retryRetrieveResultsPreview }, search);
    expect(search).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(retryRetrieveResultsPreview).toHaveBeenCalledTimes(canPreview ? 0 : 1);
  });
});
